// Whether the account may produce the PDF reports: a plain value, read at the moment of use.
export const SEM_PERMISSAO_RELATORIOS = 'Sua conta não tem os relatórios em PDF liberados. Fale com a Corvenda.';

let permitidos = true;

export function definirRelatoriosPermitidos(valor: boolean): void {
  permitidos = valor;
}

export function relatoriosPermitidos(): boolean {
  return permitidos;
}
