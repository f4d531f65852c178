// The demonstration fleet: two installations, a preset per type and ten equipment.
import { criarAquecimento, type OpcoesDoAquecimento } from './aquecimento';
import type { Equipamento, TipoDeInstalacao } from './equipamento';
import { avancarComHistorico } from './historico';
import { criarNivel, type OpcoesDoNivel } from './nivel';
import { criarSimulador, type OpcoesDoSimulador } from './refrigeracao';
import type { ChaveDoTipo } from './tipos';

export type Instalacao = { readonly nome: string; readonly tipo: TipoDeInstalacao };

/**
 * controlador decides the shape of opcoes, which lets the switch in criarEquipamento hand the
 * right options to each constructor without casts.
 */
export type Simulacao =
  | { readonly controlador: 'refrigeracao'; readonly opcoes: OpcoesDoSimulador }
  | { readonly controlador: 'aquecimento'; readonly opcoes: OpcoesDoAquecimento }
  | { readonly controlador: 'nivel'; readonly opcoes: OpcoesDoNivel };

export type DefinicaoDeEquipamento = {
  readonly id: string;
  readonly nome: string;
  readonly instalacao: string;
  readonly tipoInstalacao: TipoDeInstalacao;
  readonly tipo: ChaveDoTipo;
  /**
   * Seeds the simulation of this equipment, so the same definition gives the same run.
   */
  readonly semente: number;
  /**
   * When present, takes the place of the preset of the type as a whole. The two are not merged, so
   * it must carry all that should differ from the controller's defaults.
   */
  readonly sim?: Simulacao;
};

/**
 * Object.freeze reaches one level, so the entries are frozen as well as the array.
 */
export const INSTALACOES_DEMO: readonly Instalacao[] = Object.freeze([
  Object.freeze({ nome: 'PSV Demonstração', tipo: 'embarcacao' } as const),
  Object.freeze({ nome: 'Indústria Demonstração', tipo: 'industria' } as const),
]);

function refrigeracao(opcoes: OpcoesDoSimulador): Simulacao {
  return { controlador: 'refrigeracao', opcoes };
}

/**
 * Same type as the freezer room but kept above zero: F05 and F06 bound the setpoint to 0 to 8
 * instead of -25 to -12, which the preset of the type could not hold at 3.
 */
const CAMARA_DE_RESFRIADOS = refrigeracao({
  setpoint: 3,
  temperaturaInicial: 4,
  parametros: { F05: 0, F06: 8, F07: 2, F14: 1, F18: 1, F19: 15, F20: 360, F21: true, F22: 3, F23: 10, F25: 0, F26: 8 },
});

/**
 * The preset for each type, used when a definition has no sim of its own. Values left out here are
 * filled in by the constructor of the controller; the cold room, for one, gives no fisica at all.
 * A new type needs an entry, or criarEquipamento throws for it.
 */
export const SIMULACAO_DO_TIPO: ReadonlyMap<ChaveDoTipo, Simulacao> = new Map<ChaveDoTipo, Simulacao>([
  ['chiller', refrigeracao({
    setpoint: 7,
    temperaturaInicial: 8,
    parametros: { F05: 4, F06: 12, F07: 2, F14: 0, F21: false, F22: 3, F23: 10, F25: 3, F26: 12 },
    fisica: { ambiente: 13, vazamento: 0.05, capacidade: 0.6, ruido: 0.03 },
  })],
  ['self_contained', refrigeracao({
    setpoint: 20,
    temperaturaInicial: 21,
    parametros: { F05: 16, F06: 26, F07: 1.5, F14: 0, F21: false, F22: 2, F23: 15, F25: 10, F26: 25 },
    fisica: { ambiente: 30, vazamento: 0.03, capacidade: 0.5, ruido: 0.05 },
  })],
  ['fan_coil', refrigeracao({
    setpoint: 22,
    temperaturaInicial: 23,
    parametros: { F05: 16, F06: 28, F07: 1.5, F14: 0, F21: false, F22: 2, F23: 15, F25: 10, F26: 27 },
    fisica: { ambiente: 31, vazamento: 0.03, capacidade: 0.5, ruido: 0.05 },
  })],
  ['camara_frigorifica', refrigeracao({
    setpoint: -18,
    temperaturaInicial: -17,
    parametros: { F05: -25, F06: -12, F07: 2, F14: 1, F18: 1, F19: 20, F20: 240, F21: true, F22: 3, F23: 10, F25: -24, F26: -12 },
  })],
  ['balcao_frigorifico', refrigeracao({
    setpoint: 4,
    temperaturaInicial: 5,
    parametros: { F05: 0, F06: 8, F07: 2, F14: 1, F18: 1, F19: 10, F20: 360, F21: false, F22: 3, F23: 15, F25: 0, F26: 8 },
    fisica: { ambiente: 24, vazamento: 0.01, capacidade: 0.5, calorDegelo: 0.08 },
  })],
  ['balcao_aquecimento', { controlador: 'aquecimento', opcoes: { setpoint: 75, temperaturaInicial: 74 } }],
  ['tanque_oleo', { controlador: 'nivel', opcoes: {
    nivelInicial: 54,
    config: { capacidade: 250, alarmeBaixo: 15, alarmeAlto: 95 },
    fisica: { consumo: 0.4, vazaoEntrada: 20, ruido: 0.4 },
  } }],
  ['tanque_agua_doce', { controlador: 'nivel', opcoes: {
    nivelInicial: 68,
    config: { capacidade: 120, alarmeBaixo: 20, alarmeAlto: 95 },
    fisica: { consumo: 0.6, vazaoEntrada: 25, ruido: 0.3 },
  } }],
  ['tanque_cimento', { controlador: 'nivel', opcoes: {
    nivelInicial: 82,
    config: { capacidade: 80, alarmeBaixo: 10, alarmeAlto: 98 },
    fisica: { consumo: 0, vazaoEntrada: 40, ruido: 0.2 },
  } }],
]);

/**
 * Spread into the definitions below so that name and kind of installation stay together. as const
 * keeps the kind as a literal, which TipoDeInstalacao requires.
 */
const PSV = { instalacao: 'PSV Demonstração', tipoInstalacao: 'embarcacao' } as const;
const INDUSTRIA = { instalacao: 'Indústria Demonstração', tipoInstalacao: 'industria' } as const;

/**
 * The order here is the order of the fleet. satisfies checks the fields and type keys of the
 * entries at compile time.
 */
export const EQUIPAMENTOS_DEMO: readonly DefinicaoDeEquipamento[] = Object.freeze([
  { id: 'demo-congelados', nome: 'Câmara de congelados', ...PSV, tipo: 'camara_frigorifica', semente: 7 },
  { id: 'demo-resfriados', nome: 'Câmara de resfriados', ...PSV, tipo: 'camara_frigorifica', semente: 11, sim: CAMARA_DE_RESFRIADOS },
  { id: 'demo-chiller', nome: 'Chiller da acomodação', ...PSV, tipo: 'chiller', semente: 13 },
  { id: 'demo-fancoil', nome: 'Fan coil do passadiço', ...PSV, tipo: 'fan_coil', semente: 17 },
  { id: 'demo-agua', nome: 'Tanque de água doce', ...PSV, tipo: 'tanque_agua_doce', semente: 19 },
  { id: 'demo-oleo', nome: 'Tanque de óleo diesel', ...PSV, tipo: 'tanque_oleo', semente: 23 },
  { id: 'demo-cimento', nome: 'Reservatório de cimento', ...PSV, tipo: 'tanque_cimento', semente: 29 },
  { id: 'demo-balcao-frio', nome: 'Balcão frigorífico', ...INDUSTRIA, tipo: 'balcao_frigorifico', semente: 31 },
  { id: 'demo-balcao-quente', nome: 'Balcão de aquecimento', ...INDUSTRIA, tipo: 'balcao_aquecimento', semente: 37 },
  { id: 'demo-self', nome: 'Self-contained da produção', ...INDUSTRIA, tipo: 'self_contained', semente: 41 },
] satisfies DefinicaoDeEquipamento[]);

/**
 * Makes a new equipment at time 0 with empty history and episodes. Repeated calls share no arrays,
 * since base is built inside the function.
 */
export function criarEquipamento(def: DefinicaoDeEquipamento): Equipamento {
  const sim = def.sim ?? SIMULACAO_DO_TIPO.get(def.tipo);
  // The compiler already limits tipo to known keys, so this catches values that got round the
  // types, for instance through a cast.
  if (!sim) throw new Error(`tipo de equipamento desconhecido: ${def.tipo}`);
  const base = {
    id: def.id,
    nome: def.nome,
    instalacao: def.instalacao,
    tipoInstalacao: def.tipoInstalacao,
    tipo: def.tipo,
    historico: [],
    eventos: [],
  };
  // Each case repeats the literal controlador, so that it and estado form one matching member of
  // the Equipamento union. There is no default: with strict checks, a new controller kind without
  // a case is a compile error.
  switch (sim.controlador) {
    case 'refrigeracao':
      // semente comes after the spread, so the seed of the definition wins over one in the
      // options.
      return { ...base, controlador: 'refrigeracao', estado: criarSimulador({ ...sim.opcoes, semente: def.semente }) };
    case 'aquecimento':
      return { ...base, controlador: 'aquecimento', estado: criarAquecimento({ ...sim.opcoes, semente: def.semente }) };
    case 'nivel':
      return { ...base, controlador: 'nivel', estado: criarNivel({ ...sim.opcoes, semente: def.semente }) };
  }
}

/** How far each demonstration equipment is run when the fleet is built. */
export const AVANCO_INICIAL_DA_DEMO = 10800;

/** The ten demonstration equipment, built and run three simulated hours with history. */
export function construirFrota(): Equipamento[] {
  // Equipment is advanced one by one, with no state shared between them. 10800 s leaves 180
  // points, one per minute, below the 240 the history keeps.
  return EQUIPAMENTOS_DEMO.map((def) => avancarComHistorico(criarEquipamento(def), AVANCO_INICIAL_DA_DEMO));
}
