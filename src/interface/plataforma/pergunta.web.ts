// react-native-web's Alert.alert does nothing, so a question would never be answered:
// the browser's own dialogs answer instead.
export function perguntarAoSistema(
  titulo: string,
  mensagem: string,
  _textoConfirmar: string,
  _textoCancelar: string,
): Promise<boolean> {
  return Promise.resolve(perguntarAgora(titulo, mensagem));
}

// The same question answered at once, for a browser event that must be decided inside its handler.
export function perguntarAgora(titulo: string, mensagem: string): boolean {
  try {
    const texto = mensagem ? `${titulo}\n\n${mensagem}` : titulo;
    return typeof window !== 'undefined' && window.confirm(texto) === true;
  } catch {
    return false;
  }
}

// window.alert has only its own button.
export function mostrarAoSistema(titulo: string, mensagem: string, _textoDoBotao?: string): void {
  try {
    if (typeof window !== 'undefined') window.alert(mensagem ? `${titulo}\n\n${mensagem}` : titulo);
  } catch {
    // nothing to show it on
  }
}
