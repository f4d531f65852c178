// A browser cannot tell its Wi-Fi nor its address on it, and expo-network's address call would ask
// a public service: the web build never loads it and pairs by typed address only.
export type RedeDoCelular = {
  noWifi: boolean;
  ip: string | null;
};

export async function lerRedeDoCelular(): Promise<RedeDoCelular> {
  return { noWifi: false, ip: null };
}
