import * as OTPAuth from 'otpauth';
import type { Page } from 'playwright-core';

import { iniciarServidorFalso, type ServidorFalso } from '../../testes/servidor-falso/servidorFalso.cjs';

import { abrirSessao, type Sessao } from './navegador';

// The backend settings of the dist-falso build (scripts/exportar-web.mjs).
export const ENDERECO_FALSO = 'https://kzfalsoteste00000000.supabase.co';
export const CHAVE_FALSA = 'sb_publishable_kzfalso_chave_de_teste_00000000';
export const EMAIL_DE_CONTATO = 'contato@corvenda.teste';

export function iniciarFalso(): Promise<ServidorFalso> {
  return iniciarServidorFalso({ chavePublica: CHAVE_FALSA });
}

// The build with backend settings, its hosted address carried to the fake on 127.0.0.1.
export async function abrirComFalso(falso: ServidorFalso): Promise<Sessao> {
  const s = await abrirSessao('dist-falso');
  await s.desviar(ENDERECO_FALSO, falso.endereco);
  return s;
}

// The authenticator app on the person's phone, fed the key as the screen showed it.
export function autenticador(chave: string): OTPAuth.TOTP {
  return new OTPAuth.TOTP({ secret: OTPAuth.Secret.fromBase32(chave.replace(/\s/g, '')), digits: 6, period: 30 });
}

// Six digits that no code of the key's previous, current or next period matches.
export function codigoErrado(totp: OTPAuth.TOTP): string {
  const agora = Date.now();
  const validos = new Set([-30000, 0, 30000].map((d) => totp.generate({ timestamp: agora + d })));
  for (let n = 0; ; n++) {
    const candidato = String((Number(totp.generate()) + 111111 * (n + 1)) % 1000000).padStart(6, '0');
    if (!validos.has(candidato)) return candidato;
  }
}

export async function preencherEntrada(pagina: Page, email: string, senha: string): Promise<void> {
  await pagina.getByLabel('E-mail', { exact: true }).fill(email);
  await pagina.getByLabel('Senha', { exact: true }).fill(senha);
  await pagina.getByRole('button', { name: 'Entrar', exact: true }).click();
}

export async function digitarNoCampo(pagina: Page, rotulo: string, texto: string): Promise<void> {
  const campo = pagina.getByLabel(rotulo, { exact: true });
  await campo.fill('');
  await campo.pressSequentially(texto);
}

// The tabs show once the app is unlocked; the home's top row leads to the profile.
export async function abrirPerfil(pagina: Page): Promise<void> {
  await pagina.getByRole('tab', { name: 'Início' }).waitFor();
  await pagina.getByRole('button', { name: /^Perfil e ajustes, / }).click();
  await pagina.getByText('Perfil e ajustes', { exact: true }).waitFor();
}

// Polls a condition on the test's side (a dialog answered, a request logged by the fake).
export async function esperarQue(condicao: () => boolean, descricao: string, prazo = 10000): Promise<void> {
  const fim = Date.now() + prazo;
  while (!condicao()) {
    if (Date.now() > fim) throw new Error(`esperando: ${descricao}`);
    await new Promise((r) => setTimeout(r, 25));
  }
}

// The colour behind an element: the first ancestor that paints a background.
export function fundoAtras(pagina: Page, seletor: string): Promise<string> {
  return pagina.evaluate((sel) => {
    for (let el = document.querySelector(sel); el; el = el.parentElement) {
      const cor = getComputedStyle(el).backgroundColor;
      if (cor !== 'rgba(0, 0, 0, 0)' && cor !== 'transparent') return cor;
    }
    return getComputedStyle(document.body).backgroundColor;
  }, seletor);
}
