/*
 * Backs an admin screen for customers' access rights: it lists the accounts, saves one account's
 * rights and derives the texts and checks shown around them. A row from the list is edited as a
 * copy, compared with its original by the change check, reduced to the stored columns and
 * upserted, and the saved row is handed back. Server failures come out as a result holding a
 * sentence for the user, so callers test the ok field instead of catching.
 */
import type { Servidor } from './servidor';

export type LinhaDaConta = {
  usuario_id: string;
  email: string;
  da_corvenda: boolean;
  ver_ar1: boolean;
  ver_ar2: boolean;
  ligar_desligar: boolean;
  mudar_programada: boolean;
  modo_tecnico: boolean;
  relatorios: boolean;
  observacao: string | null;
  ver_aparelho?: boolean;
  tem_linha?: boolean;
};

export type ChaveDeAcesso = 'ver_ar1' | 'ver_ar2' | 'ligar_desligar' | 'mudar_programada' | 'modo_tecnico' | 'relatorios';

/**
 * The freeze covers the outer array alone; the groups and items inside are protected by their
 * readonly types.
 */
export const GRUPOS_DE_ACESSO: readonly {
  titulo: string;
  itens: readonly { chave: ChaveDeAcesso; nome: string; dica: string }[];
}[] = Object.freeze([
  {
    titulo: 'Equipamentos que vê',
    itens: [
      { chave: 'ver_ar1', nome: 'AR1', dica: 'Aparece na tela do aparelho.' },
      { chave: 'ver_ar2', nome: 'AR2', dica: 'Aparece na tela do aparelho.' },
    ],
  },
  {
    titulo: 'Controle do ar',
    itens: [
      { chave: 'ligar_desligar', nome: 'Ligar e desligar', dica: 'O botão Ligado/Desligado.' },
      { chave: 'mudar_programada', nome: 'Mudar a temperatura', dica: 'O - e o + da temperatura programada.' },
    ],
  },
  {
    titulo: 'Funções',
    itens: [
      { chave: 'modo_tecnico', nome: 'Modo técnico', dica: 'Entrar no modo técnico e mudar parâmetros.' },
      { chave: 'relatorios', nome: 'Relatórios em PDF', dica: 'Livro de registro, etiquetas com QR e fichas.' },
    ],
  },
]);

/**
 * Derived from the groups, so a right left out of them would also go unnoticed by temMudancas.
 */
export const CHAVES_DE_ACESSO: readonly ChaveDeAcesso[] = GRUPOS_DE_ACESSO.flatMap((g) => g.itens.map((i) => i.chave));

export function mensagemDoServidor(codigo?: string | null, mensagem?: string | null): string {
  // Postgres's code for insufficient privilege. It is tested first, so a refusal whose message
  // names the listing function still gets this sentence.
  if (codigo === '42501') {
    return 'O servidor recusou: só o admin da Corvenda, entrando com o código do app autenticador, mexe nos acessos.';
  }
  // PostgREST's code for a function it cannot find; a message naming the listing function counts
  // as the same case even without the code.
  if (codigo === 'PGRST202' || (typeof mensagem === 'string' && mensagem.includes('admin_listar_contas'))) {
    return 'O servidor ainda não tem o painel de admin. Rode no SQL Editor da Supabase o arquivo do painel de admin (09/11).';
  }
  return 'Não deu para falar com o servidor. Confira a internet e tente de novo.';
}

type ErroComCodigo = { code?: string | null; message?: string | null } | null;

/**
 * Accepts whatever was returned or thrown. A null error or one without a known code or message
 * ends in the connection sentence.
 */
function sentencaDe(erro: unknown): string {
  const e = (erro ?? null) as ErroComCodigo;
  return mensagemDoServidor(e?.code ?? null, e?.message ?? null);
}

export type RespostaDaLista = { ok: true; linhas: LinhaDaConta[] } | { ok: false; mensagem: string };

export async function listarContas(cliente: Servidor): Promise<RespostaDaLista> {
  try {
    // The client reports server errors in the result, while the catch below covers what is thrown
    // on the way.
    const { data, error } = await cliente.rpc('admin_listar_contas');
    if (error) return { ok: false, mensagem: sentencaDe(error) };
    // An answer that is not an array becomes an empty list, not a failure.
    return { ok: true, linhas: Array.isArray(data) ? (data as LinhaDaConta[]) : [] };
  } catch (erro) {
    return { ok: false, mensagem: sentencaDe(erro) };
  }
}

// The row exactly as it is sent: all nine columns, the note trimmed or null.
export function linhaParaSalvar(copia: LinhaDaConta) {
  const observacao = (copia.observacao ?? '').trim();
  // ver_aparelho is recomputed from the two units, whatever the copy held: AR2 alone gives true,
  // neither gives false. The e-mail, da_corvenda and tem_linha are not sent.
  return {
    usuario_id: copia.usuario_id,
    ver_aparelho: copia.ver_ar1 || copia.ver_ar2,
    ver_ar1: copia.ver_ar1,
    ver_ar2: copia.ver_ar2,
    ligar_desligar: copia.ligar_desligar,
    mudar_programada: copia.mudar_programada,
    modo_tecnico: copia.modo_tecnico,
    relatorios: copia.relatorios,
    observacao: observacao === '' ? null : observacao,
  };
}

export type RespostaDoSalvamento = { ok: true; linha: LinhaDaConta } | { ok: false; mensagem: string };

export async function salvarAcessos(cliente: Servidor | null, copia: LinhaDaConta): Promise<RespostaDoSalvamento> {
  if (!cliente) return { ok: false, mensagem: 'Sem servidor.' };
  const linha = linhaParaSalvar(copia);
  try {
    // The conflict column makes this one call serve both an account without a row and one that
    // already has it.
    const { error } = await cliente.from('permissoes_cliente').upsert(linha, { onConflict: 'usuario_id' });
    if (error) return { ok: false, mensagem: sentencaDe(error) };
    // The sent columns are spread last, so the caller gets the trimmed note and the recomputed
    // ver_aparelho, along with the e-mail kept from the copy.
    return { ok: true, linha: { ...copia, ...linha, tem_linha: true } };
  } catch (erro) {
    return { ok: false, mensagem: sentencaDe(erro) };
  }
}

export function resumoDaConta(linha: LinhaDaConta): string {
  if (linha.da_corvenda) return 'Corvenda: pode tudo';
  // With AR1 alone, power control and reports, the result is "só AR1 · controla · PDFs".
  const partes = [
    linha.ver_ar1 && linha.ver_ar2 ? 'AR1 e AR2' : linha.ver_ar1 ? 'só AR1' : linha.ver_ar2 ? 'só AR2' : 'nenhum AR',
    linha.ligar_desligar || linha.mudar_programada ? 'controla' : 'só vê',
  ];
  if (linha.modo_tecnico) partes.push('técnico');
  if (linha.relatorios) partes.push('PDFs');
  return partes.join(' · ');
}

export function temMudancas(copia: LinhaDaConta, linha: LinhaDaConta): boolean {
  // A null note equals an empty one, but the note is not trimmed here: a single added space counts
  // as a change although saving would drop it.
  return (
    CHAVES_DE_ACESSO.some((c) => copia[c] !== linha[c]) || (copia.observacao ?? '') !== (linha.observacao ?? '')
  );
}

export function filtrarContas(linhas: readonly LinhaDaConta[], busca: string): LinhaDaConta[] {
  const termo = busca.trim().toLowerCase();
  // A blank search returns a new array, as the filter below does, so the caller never receives its
  // own list back.
  if (termo === '') return [...linhas];
  return linhas.filter((l) => String(l.email ?? '').toLowerCase().includes(termo));
}
