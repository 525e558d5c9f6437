/* eslint-env jest */
// Screens load on demand, and the first load of a chunk in a test means requiring its whole module
// graph; on a busy machine that, and the replies of the loopback sandbox, outlast the one second the
// queries wait by default. A query waits for what it checks, so a long limit costs a passing test
// nothing (the same limit as `PATIENCE_MS` of src/testing/realTime.ts).
require('@testing-library/react-native').configure({ asyncUtilTimeout: 30000 });
// No console line may hold a token, a password or a QID, nor the state library's warning that dumps the store.
require('./src/testing/consoleGuard').guardConsole();
