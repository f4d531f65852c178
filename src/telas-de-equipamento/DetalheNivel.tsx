/*
 * Builds the detail page of a level equipment: percentage, volume, autonomy, gauge, alarms, chart,
 * information rows and laboratory controls. All of it is derived from eq on each draw, with no
 * state kept here. Unlike the heating and refrigeration pages it has no command dialog; its
 * buttons act on the simulation, for filling and for the sensor failure.
 */
import { StyleSheet, View } from 'react-native';

import { Texto } from '@/interface/Texto';
import { useTema } from '@/interface/tema';
import type { EquipamentoDeNivel } from '@/simulacao/equipamento';
import { porcentagem, volumeDe } from '@/simulacao/formatos';
import { alarmesDe } from '@/simulacao/leitores';
import { volume } from '@/simulacao/nivel';
import { alternarAbastecimento } from '@/simulacao/simulador';

import { CartaoAlarmes } from './CartaoAlarmes';
import { CartaoLeitura } from './CartaoLeitura';
import { explicacaoDoNivel, linhaDaAutonomia, linhasDoNivel, RODAPE_DO_NIVEL, tendenciaDoNivel } from './detalhes';
import { Laboratorio } from './Laboratorio';
import { Medidor } from './Medidor';
import { BotaoDoLaboratorio, BotaoFalhaDoSensor, CartaoDoGrafico, LinhasDoPainel } from './PecasDosPaineis';

/**
 * The chart gets the full 0 to 100 percent as its scale, whatever the history holds. Kept outside
 * the component so each draw passes the same frozen object.
 */
const ESCALA_DO_NIVEL = Object.freeze({ min: 0, max: 100 });

/**
 * The volume is worked out from the state and shown against config.capacidade, while the large
 * reading shows e.leitura without decimals.
 */
export function DetalheNivel({ eq }: { eq: EquipamentoDeNivel }) {
  const { cores } = useTema();
  const e = eq.estado;
  // Worked out once from the history and passed to both the autonomy line and the rows, so the two
  // rest on the same trend.
  const tendencia = tendenciaDoNivel(eq.historico);

  return (
    <>
      <CartaoLeitura eq={eq} rotulo="Nível agora" valor={porcentagem(e.leitura, 0)}>
        <View style={estilos.linha}>
          <View style={estilos.coluna}>
            <Texto variante="corpoForte">{volumeDe(volume(e), e.config.capacidade)}</Texto>
            <Texto variante="legenda" cor={cores.textoSuave}>
              {linhaDaAutonomia(eq, tendencia)}
            </Texto>
          </View>
          <Medidor e={e} emAlarme={alarmesDe(eq).length > 0} />
        </View>
      </CartaoLeitura>
      <CartaoAlarmes eq={eq} />
      <CartaoDoGrafico
        historico={eq.historico}
        unidade="%"
        rotulo="Gráfico de nível"
        escala={ESCALA_DO_NIVEL}
        limites={{ inferior: e.config.alarmeBaixo, superior: e.config.alarmeAlto }}
        legenda="Linhas vermelhas: limites do alarme de nível."
      />
      <LinhasDoPainel linhas={linhasDoNivel(eq, tendencia)} />
      <Laboratorio explicacao={explicacaoDoNivel(eq)} rodape={RODAPE_DO_NIVEL}>
        <BotaoDoLaboratorio
          rotulo={e.abastecendo ? 'Parar de abastecer' : 'Começar a abastecer'}
          id={eq.id}
          alternar={alternarAbastecimento}
        />
        <BotaoFalhaDoSensor id={eq.id} emFalha={e.sensorEmFalha} />
      </Laboratorio>
    </>
  );
}

/**
 * The text column takes the width the gauge leaves free, and both stand on the same bottom edge.
 */
const estilos = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'flex-end', gap: 16 },
  coluna: { flex: 1, gap: 2 },
});
