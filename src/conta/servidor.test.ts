/*
 * Checks which settings are accepted, under which key the session is stored, and how token refresh
 * follows the app's state. The first two parts are tables of inputs, each run against one
 * function. A client is asked for only with settings that give none, so no real one is created
 * here. The last part replaces AppState.addEventListener with a mock that keeps the listener, then
 * calls that listener by hand.
 */
import type { AppStateStatus } from 'react-native';
import { AppState } from 'react-native';

import { chaveDaSessao, configuracaoValida, criarServidor, seguirPrimeiroPlano, type Servidor } from './servidor';
import { servidor } from './servidorDoApp';

/**
 * The reference has exactly 20 lower-case letters; the refused addresses below mostly differ from
 * this one in a single feature.
 */
const ENDERECO = 'https://abcdefghijklmnopqrst.supabase.co';
const CHAVE = 'sb_publishable_AbCdEfGhIjKlMnOpQrStUvWxYz0123_-9';

describe('configuracaoValida', () => {
  // Lengths are tried at their edges: 19 and 21 characters are refused for the reference, and
  // after the key's prefix 20 pass while 19 do not.
  test.each([
    ['the hosted form', true, ENDERECO, CHAVE],
    ['a key with exactly 20 characters after the prefix', true, ENDERECO, 'sb_publishable_' + 'a'.repeat(20)],
    ['a final "/"', false, `${ENDERECO}/`, CHAVE],
    ['a path', false, `${ENDERECO}/rest/v1`, CHAVE],
    ['a port', false, `${ENDERECO}:443`, CHAVE],
    ['the unencrypted scheme', false, 'http://abcdefghijklmnopqrst.supabase.co', CHAVE],
    ['an upper-case letter in the reference', false, 'https://Abcdefghijklmnopqrst.supabase.co', CHAVE],
    ['a reference of 19 characters', false, 'https://abcdefghijklmnopqrs.supabase.co', CHAVE],
    ['a reference of 21 characters', false, 'https://abcdefghijklmnopqrstu.supabase.co', CHAVE],
    ['another domain', false, 'https://abcdefghijklmnopqrst.supabase.com', CHAVE],
    ['this machine', false, 'http://127.0.0.1:54321', CHAVE],
    ['19 characters after the prefix', false, ENDERECO, 'sb_publishable_' + 'a'.repeat(19)],
    ['a "." in the key', false, ENDERECO, 'sb_publishable_abcdefghij.klmnopqrstuvwxyz'],
    ['a secret key', false, ENDERECO, 'sb_secret_AbCdEfGhIjKlMnOpQrStUvWxYz0123'],
    ['a legacy JWT key', false, ENDERECO, 'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJyb2xlIjoiYW5vbiJ9.c2ln'],
    ['empty settings', false, '', ''],
  ])('%s → %s', (_caso, esperado, endereco, chave) => {
    expect(configuracaoValida(endereco, chave)).toBe(esperado);
  });
});

describe('chaveDaSessao', () => {
  // The first host label goes into the key even for a domain that configuracaoValida refuses, as
  // with "abc". The unencrypted scheme, upper-case letters and an empty address share the plain
  // fallback.
  test.each([
    [ENDERECO, 'sb-abcdefghijklmnopqrst-auth-token'],
    ['https://abc.example.com', 'sb-abc-auth-token'],
    ['http://abcdefghijklmnopqrst.supabase.co', 'sb-auth-token'],
    ['https://ABC.supabase.co', 'sb-auth-token'],
    ['', 'sb-auth-token'],
  ])('%j → %j', (endereco, chave) => {
    expect(chaveDaSessao(endereco)).toBe(chave);
  });
});

describe('the client', () => {
  test('the test build has no settings, so the app has no client', () => {
    expect(servidor).toBeNull();
  });

  test('settings that fail the test give no client', () => {
    // Each call has one bad setting beside a good one, which shows that either is enough to give
    // no client.
    expect(criarServidor(ENDERECO, 'sb_secret_AbCdEfGhIjKlMnOpQrStUvWxYz0123')).toBeNull();
    expect(criarServidor('http://127.0.0.1:1', CHAVE)).toBeNull();
  });
});

describe('token refresh follows the foreground', () => {
  test('"active" starts it, any other state stops it, and removal stops listening', () => {
    let ouvinte: ((estado: AppStateStatus) => void) | null = null;
    const remover = jest.fn();
    const assinar = jest.spyOn(AppState, 'addEventListener').mockImplementation((_tipo, fn) => {
      ouvinte = fn as (estado: AppStateStatus) => void;
      return { remove: remover };
    });
    // stopAutoRefresh rejects on purpose: seguirPrimeiroPlano has to absorb that, or each stop
    // would leave an unhandled rejection.
    const cliente = {
      auth: {
        startAutoRefresh: jest.fn(() => Promise.resolve()),
        stopAutoRefresh: jest.fn(() => Promise.reject(new Error('já parado'))),
      },
    };

    const parar = seguirPrimeiroPlano(cliente as unknown as Servidor);
    ouvinte!('background');
    ouvinte!('active');
    ouvinte!('inactive');

    expect(cliente.auth.startAutoRefresh).toHaveBeenCalledTimes(1);
    // Both "background" and "inactive" count as leaving the foreground, hence two stops against
    // one start.
    expect(cliente.auth.stopAutoRefresh).toHaveBeenCalledTimes(2);
    parar();
    expect(remover).toHaveBeenCalled();
    assinar.mockRestore();
  });
});
