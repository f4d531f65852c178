/*
 * Builds the detail page of a refrigeration equipment, where the controller's parameters decide
 * which controls appear. Three commands, defrost, on and off, share one dialog: a button sets the
 * command and opens it, the texts follow that command, and confirmar sends it with the reason
 * typed. Defrost passes through the technical mode gate before its dialog opens, while the on/off
 * button receives abrir directly.
 */
import { useCallback } from 'react';
import { View } from 'react-native';

import { Botao } from '@/interface/Botao';
import { Texto } from '@/interface/Texto';
import { useTema } from '@/interface/tema';
import { exigirModoTecnico } from '@/modo-tecnico/modoTecnico';
import { degeloManual, definirModoDoEquipamento } from '@/simulacao/comandos';
import type { EquipamentoDeRefrigeracao } from '@/simulacao/equipamento';
import { temperatura } from '@/simulacao/formatos';
import { limitesDoAlarme } from '@/simulacao/leitores';
import { alternarPorta } from '@/simulacao/simulador';

import { CartaoLeitura } from './CartaoLeitura';
import {
  degeloDesabilitado,
  explicacaoDaRefrigeracao,
  faixaDaRefrigeracao,
  linhasDaRefrigeracao,
  rodapeDaRefrigeracao,
  temDegelo,
  textosDoComandoDaRefrigeracao,
  type ComandoDoPainel,
} from './detalhes';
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

/**
 * The large reading is e.tela, the value on the controller's display, and e.travaTela adds the
 * line explaining why it stands still during a defrost.
 */
export function DetalheRefrigeracao({ eq }: { eq: EquipamentoDeRefrigeracao }) {
  const { cores } = useTema();
  // 'degelo' only fills the texts until a button calls abrir with its own command.
  const dialogo = useDialogoDoComando<ComandoDoPainel>('degelo');

  const e = eq.estado;
  // temDegelo(p) decides whether the defrost button exists, and degeloDesabilitado(e) whether it
  // can be pressed. The door button needs F21 to be exactly true, so another truthy value would
  // not show it.
  const p = e.parametros;
  // Recomputed from the dialog's current command, so title, text and confirm label change
  // together.
  const textos = textosDoComandoDaRefrigeracao(dialogo.comando, eq);

  // The dialog as drawn: a confirm held by the code gate still sends this command to this equipment.
  const { comando, abrir } = dialogo;
  const id = eq.id;
  // Opening the dialog is passed as a callback, so it happens when exigirModoTecnico runs it and
  // not on the press itself. With abrir as the only dependency, the handler stays the same
  // function for as long as abrir does.
  const pedirDegelo = useCallback(() => exigirModoTecnico('Fazer um degelo agora', () => abrir('degelo')), [abrir]);
  // The return value goes back to the dialog: a text or null, as recusaDe makes of the command's
  // result.
  function confirmar(motivo: string): string | null {
    // Defrost has its own command and must leave here, since the line below would read it as a
    // request to turn off.
    if (comando === 'degelo') return recusaDe(degeloManual(id, motivo));
    // 'ligar' gives 'automatico'; what remains, 'desligar', gives 'desligado'.
    return recusaDe(definirModoDoEquipamento(id, comando === 'ligar' ? 'automatico' : 'desligado', motivo));
  }

  return (
    <>
      <CartaoLeitura eq={eq} rotulo="Temperatura agora" valor={temperatura(e.tela, 1)}>
        {e.travaTela ? (
          <Texto variante="legenda" cor={cores.textoSuave}>
            Tela travada durante o degelo (F15): mostrando a última leitura de antes.
          </Texto>
        ) : null}
      </CartaoLeitura>
      <BlocosDoTermostato eq={eq} faixa={faixaDaRefrigeracao(e)} limites={limitesDoAlarme(eq)} />
      <LinhasDoPainel linhas={linhasDaRefrigeracao(eq)} />
      <View style={estilosDetalhe.botoes}>
        {temDegelo(p) ? (
          <Botao
            rotulo="Fazer degelo agora"
            variante="secundario"
            desabilitado={degeloDesabilitado(e)}
            onPress={pedirDegelo}
          />
        ) : null}
        <BotaoLigarDesligar modo={e.modo} abrir={abrir} />
      </View>
      <DialogoDoComando
        aberto={dialogo.aberto}
        titulo={textos.titulo}
        texto={textos.texto}
        rotuloConfirmar={textos.rotuloConfirmar}
        onConfirmar={confirmar}
        onFechar={dialogo.fechar}
      />
      <CartaoLink
        titulo="Parâmetros F01 a F27"
        texto="Ver e, no modo técnico, mudar a configuração do controlador"
        rota="parametros"
        id={eq.id}
      />
      <CartaoLink
        titulo="Histórico de alterações"
        texto="Quem mudou o quê, quando e por quê; restaurar uma configuração de antes"
        rota="historico"
        id={eq.id}
      />
      <Laboratorio explicacao={explicacaoDaRefrigeracao(p)} rodape={rodapeDaRefrigeracao(p)}>
        {p.F21 === true ? (
          <BotaoDoLaboratorio rotulo={e.portaAberta ? 'Fechar a porta' : 'Abrir a porta'} id={id} alternar={alternarPorta} />
        ) : null}
        <BotaoFalhaDoSensor id={id} emFalha={e.sensorEmFalha} />
      </Laboratorio>
    </>
  );
}
