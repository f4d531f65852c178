// The phone's Wi-Fi and its own IPv4 address on it, for the network scan.
import * as Network from 'expo-network';

export type RedeDoCelular = {
  noWifi: boolean;
  // the phone's IPv4 address on the Wi-Fi, or none
  ip: string | null;
};

const FORA_DO_WIFI: RedeDoCelular = Object.freeze({ noWifi: false, ip: null });

async function ipNoWifi(): Promise<string | null> {
  const ip = await Network.getIpAddressAsync();
  // The module answers 0.0.0.0 when it cannot tell.
  return /^\d{1,3}(\.\d{1,3}){3}$/.test(ip) && ip !== '0.0.0.0' ? ip : null;
}

// A failing state or address call rejects: the scan must not take it for a phone off the Wi-Fi.
export async function lerRedeDoCelular(): Promise<RedeDoCelular> {
  const estado = await Network.getNetworkStateAsync();
  if (estado.type !== Network.NetworkStateType.WIFI || estado.isConnected === false) return FORA_DO_WIFI;
  return Object.freeze({ noWifi: true, ip: await ipNoWifi() });
}
