// The operations the home tab sends, as mocks a test scripts:
//   jest.mock('@/service/operations', () => require('@/test/homeOperations').homeOperations);
export const homeOperations = {
  outfitApi: { list: jest.fn() },
  childApi: { list: jest.fn() },
  tryonApi: { credits: jest.fn() },
  san3Api: { status: jest.fn() },
};
