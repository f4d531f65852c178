/*
 * Builds the detail page of a heating equipment: reading, thermostat blocks, information rows, the
 * on/off command, a link to the history and the laboratory controls. Texts and ranges come from
 * the helpers in detalhes, so this component mostly wires state to pieces. The on/off button only
 * opens the dialog; the mode changes when the dialog confirms with a reason, and recusaDe turns
 * the outcome into what the dialog gets back.
 */
import { View } from 'react-native';

import { definirModoDoEquipamento } from '@/simulacao/comandos';
import type { EquipamentoDeAquecimento } from '@/simulacao/equipamento';
import { temperatura } from '@/simulacao/formatos';
import { alternarTampa } from '@/simulacao/simulador';

import { CartaoLeitura } from './CartaoLeitura';
import { explicacaoDoAquecimento, faixaDoAquecimento, linhasDoAquecimento, textosDoComandoDoAquecimento } from './detalhes';
import { estilosDetalhe } from './estilosDetalhe';
import { Laboratorio } from './Laboratorio';
import {
  BlocosDoTermostato,
  BotaoDoLaboratorio,
  BotaoFalhaDoSensor,
  BotaoLigarDesligar,
  CartaoLink,
  DialogoDoComando,
  LinhasDoPainel,
  useDialogoDoComando,
} from './PecasDosPaineis';
import { recusaDe } from './resultado';

export function DetalheAquecimento({ eq }: { eq: EquipamentoDeAquecimento }) {
  // A starting command is needed because the dialog's texts are worked out on each draw, even
  // while it is closed; abrir sets the real one.
  const dialogo = useDialogoDoComando<'ligar' | 'desligar'>('desligar');

  const e = eq.estado;
  // The texts and the mode below derive from the same dialogo.comando, so the command confirmed is
  // the one described.
  const textos = textosDoComandoDoAquecimento(dialogo.comando, eq);
  // Turning on means 'automatico', not a mode named after the command; 'desligar' gives
  // 'desligado'.
  const modo = dialogo.comando === 'ligar' ? 'automatico' : 'desligado';
  const id = eq.id;

  return (
    <>
      <CartaoLeitura eq={eq} rotulo="Temperatura agora" valor={temperatura(e.leitura, 1)} />
      <BlocosDoTermostato
        eq={eq}
        faixa={faixaDoAquecimento(eq)}
        limites={{ inferior: e.config.alarmeInferior, superior: e.config.alarmeSuperior }}
      />
      <LinhasDoPainel linhas={linhasDoAquecimento(eq)} />
      <View style={estilosDetalhe.botoes}>
        <BotaoLigarDesligar modo={e.modo} abrir={dialogo.abrir} />
      </View>
      <DialogoDoComando
        aberto={dialogo.aberto}
        titulo={textos.titulo}
        texto={textos.texto}
        rotuloConfirmar={textos.rotuloConfirmar}
        onConfirmar={(motivo) => recusaDe(definirModoDoEquipamento(id, modo, motivo))}
        onFechar={dialogo.fechar}
      />
      <CartaoLink
        titulo="Histórico de alterações"
        texto="Quem mudou o quê, quando e por quê"
        rota="historico"
        id={eq.id}
      />
      <Laboratorio explicacao={explicacaoDoAquecimento(eq)} rodape="Em 60x, 1 segundo vale 1 minuto.">
        <BotaoDoLaboratorio rotulo={e.tampaAberta ? 'Fechar a tampa' : 'Abrir a tampa'} id={id} alternar={alternarTampa} />
        <BotaoFalhaDoSensor id={id} emFalha={e.sensorEmFalha} />
      </Laboratorio>
    </>
  );
}
