/* eslint-env jest */
// Screens load on demand, and the first load of a chunk in a test means requiring its whole module
// graph; on a busy machine that outlasts the one second the queries wait by default.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
// No console line may hold a token, a password or a QID, nor the state library's warning that dumps the store.
require('./src/testing/consoleGuard').guardConsole();
