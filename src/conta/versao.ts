/*
 * Gives the version from the Expo config, or '0.0.0' when it is missing or empty.
 */
import Constants from 'expo-constants';

export function versaoDoApp(): string {
  const versao = Constants.expoConfig?.version;
  return typeof versao === 'string' && versao.length > 0 ? versao : '0.0.0';
}
