// On a busy machine a view may take longer than the testing library's default second to reach
// the state a test waits for (`findBy...`, `waitFor`).
require('@testing-library/react-native').configure({ asyncUtilTimeout: 10_000 });
