import { perguntarAoSistema } from './plataforma/pergunta';

// A yes-or-no question before something that cannot be undone; true only when confirmed.
export function confirmar(titulo: string, mensagem: string, textoConfirmar: string, textoCancelar = 'Cancelar'): Promise<boolean> {
  return perguntarAoSistema(titulo, mensagem, textoConfirmar, textoCancelar);
}

// Screen-reader notice after a message or a stepped value; nothing announces it in this edition.
export function avisar(_texto: string): void {}
