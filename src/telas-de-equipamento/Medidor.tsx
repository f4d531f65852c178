/*
 * Draws a small upright tank whose liquid height and alarm marks share one percentage scale.
 * alturaNoTanque turns both the reading and the limits into heights, so a mark and the liquid
 * surface meet when the two values are equal.
 */
import { StyleSheet, View } from 'react-native';

import { useTema } from '@/interface/tema';
import { porcentagem } from '@/simulacao/formatos';
import type { EstadoDoNivel } from '@/simulacao/nivel';

const LARGURA = 56;
const ALTURA = 96;
const BORDA = 2;
/**
 * The border takes 2 at the top and 2 at the bottom of the 96, leaving 92 for the scale.
 */
const DENTRO = ALTURA - 2 * BORDA;

/** A share of the tank's inside height, for a percentage; none counts as empty. */
export function alturaNoTanque(porcento: number | null): number {
  // A limit of 95 gives 87.4 and one of 15 gives 13.8. Values above 100 are not capped here; the
  // tank's hidden overflow cuts them off.
  return porcento === null || !Number.isFinite(porcento) ? 0 : (porcento / 100) * DENTRO;
}

export type PropsDoMedidor = { e: EstadoDoNivel; emAlarme: boolean };

export function Medidor({ e, emAlarme }: PropsDoMedidor) {
  const { cores } = useTema();
  // Comparing with null drops a limit that is not set but keeps a limit of 0, which a truthiness
  // test would lose.
  const marcas = [e.config.alarmeAlto, e.config.alarmeBaixo].filter((v): v is number => v !== null);
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Tanque com ${porcentagem(e.leitura, 0)}`}
      style={[estilos.tanque, { borderColor: cores.borda, backgroundColor: cores.fundo }]}
    >
      <View
        testID="liquido"
        style={[
          estilos.liquido,
          { height: alturaNoTanque(e.leitura), backgroundColor: emAlarme ? cores.alerta : cores.destaque },
        ]}
      />
      {marcas.map((v, i) => (
        <View key={i} testID="marca" style={[estilos.marca, { bottom: alturaNoTanque(v), backgroundColor: cores.alerta }]} />
      ))}
    </View>
  );
}

const estilos = StyleSheet.create({
  tanque: { width: LARGURA, height: ALTURA, borderRadius: 14, borderWidth: BORDA, overflow: 'hidden' },
  liquido: { position: 'absolute', left: 0, right: 0, bottom: 0, opacity: 0.85 },
  marca: { position: 'absolute', left: 0, right: 0, height: 2, opacity: 0.8 },
});
