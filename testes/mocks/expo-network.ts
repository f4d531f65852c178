// Stand-in for expo-network: each test says what the phone's network calls answer.
export const NetworkStateType = { WIFI: 'WIFI', CELLULAR: 'CELLULAR', NONE: 'NONE' };
export const getNetworkStateAsync = jest.fn();
export const getIpAddressAsync = jest.fn();
