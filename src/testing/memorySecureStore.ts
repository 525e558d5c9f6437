// Tests only: an in-memory stand-in for expo-secure-store.
export const memorySecureStore = (() => {
  // Outlives each test unless cleared: resetting the mocks' recorded calls leaves these entries,
  // which a test can seed or read directly.
  const values = new Map<string, string>();
  return {
    values,
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
  };
})();
