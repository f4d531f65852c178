/*
 * Clears both fake stores, failure switches included, after each test.
 */
import { limparCofreDeTeste } from '../mocks/expo-secure-store';
import { limparChavesDeTeste } from '../mocks/kv-store';

afterEach(() => {
  limparCofreDeTeste();
  limparChavesDeTeste();
});
