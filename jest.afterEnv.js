/* eslint-env jest */
// Screens load on demand, and the first load of a chunk in a test means requiring its whole module
// graph; on a busy machine that outlasts the one second the queries wait by default.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
