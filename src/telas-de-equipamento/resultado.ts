// The sentence a screen shows for a refused command: the message, then each rule that failed.
import type { ResultadoDoComando } from '@/simulacao/comandos';

export function textoDaRecusa(resultado: Exclude<ResultadoDoComando, { ok: true }>): string {
  return [resultado.mensagem, ...resultado.erros.map((e) => `${e.codigo}: ${e.mensagem}`)].join(' ');
}

/** What a reason dialog's confirm step answers: nothing when the command was carried out. */
export function recusaDe(resultado: ResultadoDoComando): string | null {
  return resultado.ok ? null : textoDaRecusa(resultado);
}
