// The catalogue of equipment types and their groups.

export type Controlador = 'refrigeracao' | 'aquecimento' | 'nivel';

/**
 * A row can only use one of these keys, but the compiler does not demand a row for each key. A key
 * added here without a row in TIPOS compiles, and infoDoTipo then throws for it.
 */
export type ChaveDoTipo =
  | 'chiller'
  | 'self_contained'
  | 'fan_coil'
  | 'camara_frigorifica'
  | 'balcao_frigorifico'
  | 'balcao_aquecimento'
  | 'tanque_oleo'
  | 'tanque_agua_doce'
  | 'tanque_cimento';

export type GrupoDoTipo = 'climatizacao' | 'refrigeracao' | 'aquecimento' | 'tanques';

export type TipoDeEquipamento = {
  readonly tipo: ChaveDoTipo;
  readonly nome: string;
  readonly plural: string;
  readonly grupo: GrupoDoTipo;
  /**
   * Independent of the group: the chiller sits in 'climatizacao' yet shares the 'refrigeracao'
   * controller with the cold rooms.
   */
  readonly controlador: Controlador;
  readonly saida: string;
  readonly descricao: string;
};

/**
 * The arguments are positional, and nome, plural, saida and descricao are all plain strings, so
 * swapping two of them still compiles.
 */
function linha(
  tipo: ChaveDoTipo,
  nome: string,
  plural: string,
  grupo: GrupoDoTipo,
  controlador: Controlador,
  saida: string,
  descricao: string,
): TipoDeEquipamento {
  // Lookups hand out this same object and not a copy, so it is frozen to keep one caller from
  // changing the row for the others.
  return Object.freeze({ tipo, nome, plural, grupo, controlador, saida, descricao });
}

/**
 * The order of the rows is what a filter by group yields. Object.freeze is shallow: it fixes the
 * list, while linha freezes each row.
 */
export const TIPOS: readonly TipoDeEquipamento[] = Object.freeze([
  linha('chiller', 'Chiller', 'Chillers', 'climatizacao', 'refrigeracao', 'Compressor',
    'Resfria a água que alimenta o ar-condicionado.'),
  linha('self_contained', 'Self-contained', 'Self-contained', 'climatizacao', 'refrigeracao', 'Compressor',
    'Ar-condicionado compacto, com tudo num gabinete só.'),
  linha('fan_coil', 'Fan coil', 'Fan coils', 'climatizacao', 'refrigeracao', 'Válvula de água gelada',
    'Resfria e faz circular o ar do ambiente com a água gelada do chiller.'),
  linha('camara_frigorifica', 'Câmara frigorífica', 'Câmaras frigoríficas', 'refrigeracao', 'refrigeracao', 'Compressor',
    'Guarda congelados ou resfriados.'),
  linha('balcao_frigorifico', 'Balcão frigorífico', 'Balcões frigoríficos', 'refrigeracao', 'refrigeracao', 'Compressor',
    'Expõe e conserva produtos refrigerados.'),
  linha('balcao_aquecimento', 'Balcão de aquecimento', 'Balcões de aquecimento', 'aquecimento', 'aquecimento', 'Resistência',
    'Mantém a comida pronta quente, acima de 60 °C.'),
  linha('tanque_oleo', 'Tanque de óleo', 'Tanques de óleo', 'tanques', 'nivel', 'Abastecimento',
    'Nível do óleo no tanque.'),
  linha('tanque_agua_doce', 'Tanque de água doce', 'Tanques de água doce', 'tanques', 'nivel', 'Abastecimento',
    'Nível da água doce no tanque.'),
  linha('tanque_cimento', 'Reservatório de cimento', 'Reservatórios de cimento', 'tanques', 'nivel', 'Abastecimento',
    'Nível do cimento a granel no reservatório.'),
]);

/**
 * The sequence of the groups is set here, apart from the order of TIPOS. The inner freezes are
 * needed because the outer one covers only the array.
 */
export const GRUPOS_DE_TIPO: readonly { readonly grupo: GrupoDoTipo; readonly nome: string }[] = Object.freeze([
  Object.freeze({ grupo: 'climatizacao', nome: 'Climatização' } as const),
  Object.freeze({ grupo: 'refrigeracao', nome: 'Refrigeração' } as const),
  Object.freeze({ grupo: 'aquecimento', nome: 'Aquecimento' } as const),
  Object.freeze({ grupo: 'tanques', nome: 'Tanques' } as const),
]);

/**
 * Built once at load, so it has to stand below TIPOS. If two rows shared a key, the later one
 * would win here while both stayed in the list.
 */
const PELA_CHAVE: ReadonlyMap<string, TipoDeEquipamento> = new Map(TIPOS.map((t) => [t.tipo, t]));

/**
 * The typeof test comes first so that null, numbers and undefined give false; a true result lets
 * the caller use the value as a ChaveDoTipo.
 */
export function ehTipoDeEquipamento(valor: unknown): valor is ChaveDoTipo {
  return typeof valor === 'string' && PELA_CHAVE.has(valor);
}

/**
 * Takes any string and throws on an unknown key, so callers never handle undefined. Use
 * ehTipoDeEquipamento first where an unknown key is an expected case.
 */
export function infoDoTipo(tipo: string): TipoDeEquipamento {
  const achado = PELA_CHAVE.get(tipo);
  if (!achado) throw new Error(`tipo de equipamento desconhecido: ${tipo}`);
  return achado;
}
