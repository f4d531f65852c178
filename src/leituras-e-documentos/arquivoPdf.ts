// What both platforms' PDF output share: the page size, the file name and the failure sentence.
import { ESPACOS } from './espacos';

// A4 in points of 1/72 inch.
export const TAMANHO_DA_PAGINA = { largura: 595, altura: 842 } as const;

export const FALHA_DO_PDF = 'Não deu para gerar o PDF. Tente de novo.';

const PROIBIDOS = /[\\/:*?"<>|#%\u0000-\u001f\u007f-\u009f]/g;
const INVISIVEIS = /[\u200b-\u200f\u202a-\u202e\u2066-\u2069]/g;
const SEQUENCIA_DE_ESPACOS = new RegExp(`[${ESPACOS}]+`, 'g');
const NAS_PONTAS = new RegExp(`^[${ESPACOS}]+|[${ESPACOS}]+$`, 'g');
const MAXIMO = 80;

function dois(n: number): string {
  return String(n).padStart(2, '0');
}

// "{title} - DD-MM-YYYY.pdf", the date in the phone's local time.
export function nomeDoArquivo(texto: string, instante: number | Date = Date.now()): string {
  const dia = new Date(instante);
  const data = `${dois(dia.getDate())}-${dois(dia.getMonth() + 1)}-${dia.getFullYear()}`;
  const limpo = String(texto)
    .normalize('NFC')
    .replace(PROIBIDOS, ' ')
    .replace(INVISIVEIS, '')
    .replace(SEQUENCIA_DE_ESPACOS, ' ')
    .replace(NAS_PONTAS, '');
  // by code points, so a character outside the BMP is never split
  const cortado = Array.from(limpo).slice(0, MAXIMO).join('').replace(NAS_PONTAS, '');
  return `${cortado || 'Kyro Zolte'} - ${data}.pdf`;
}
