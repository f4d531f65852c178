// The chat link to the maker: the ready-written message and the click-to-chat address that carries it.
import { Linking } from 'react-native';

import { HOST_DO_CHAT, TELEFONE_DE_CONTATO } from '@/interface/ajustesDoBuild';
import type { AlarmeAtivo, Equipamento } from '@/simulacao';

/** Lines joined by single line feeds, between the demonstration tag and the closing question. */
export type MensagemDoChat = string;

export const PRIMEIRA_LINHA_DO_CHAT = '[DEMONSTRAÇÃO DO KYRO ZOLTE]';
export const ULTIMA_LINHA_DO_CHAT = 'Podem verificar?';

export function mensagemDoChat(corpo: readonly string[]): MensagemDoChat {
  return [PRIMEIRA_LINHA_DO_CHAT, ...corpo, ULTIMA_LINHA_DO_CHAT].join('\n');
}

export function mensagemDeAlarme(
  equipamento: Pick<Equipamento, 'nome' | 'instalacao'>,
  alarmes: readonly Pick<AlarmeAtivo, 'nome'>[],
  leitura: string,
): MensagemDoChat {
  return mensagemDoChat([
    `Alarme em ${equipamento.nome} (${equipamento.instalacao}).`,
    ...alarmes.map((a) => `- ${a.nome}`),
    `Leitura agora: ${leitura}.`,
  ]);
}

// encodeURIComponent throws on half a surrogate pair (a name cut in the middle of an emoji can end in one).
export function semMetadesSoltas(texto: string): string {
  let saida = '';
  for (let i = 0; i < texto.length; i++) {
    const c = texto.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) {
      const d = i + 1 < texto.length ? texto.charCodeAt(i + 1) : 0;
      if (d >= 0xdc00 && d <= 0xdfff) {
        saida += texto[i] + texto[i + 1];
        i++;
        continue;
      }
      saida += '\uFFFD';
    } else if (c >= 0xdc00 && c <= 0xdfff) {
      saida += '\uFFFD';
    } else {
      saida += texto[i];
    }
  }
  return saida;
}

/** The click-to-chat address, or none while the build names no host or no phone number. */
export function enderecoDoChat(
  texto: MensagemDoChat,
  host: string = HOST_DO_CHAT,
  telefone: string = TELEFONE_DE_CONTATO,
): string | null {
  if (host === '' || telefone === '') return null;
  return `https://${host}/${telefone}?text=${encodeURIComponent(semMetadesSoltas(texto))}`;
}

// The chat app takes it from here; a phone with no app for the link just stays where it was.
export function chamarCorvenda(texto: MensagemDoChat): void {
  const endereco = enderecoDoChat(texto);
  if (endereco === null) return;
  try {
    Promise.resolve(Linking.openURL(endereco)).catch(() => undefined);
  } catch {
    // refused outright: nothing to show
  }
}
