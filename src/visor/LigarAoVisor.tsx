/*
 * Takes the phone from no device to a paired one, by scanning the Wi-Fi or by a typed address.
 * Both ways meet at the same fork: a device that gave its state is paired at once, and one that
 * asks for a PIN puts its address in enderecoComPin, which swaps the view for the prompt. There
 * the PIN is tried on the device before it is stored. Either way the PIN store is settled first
 * and guardarVisor comes last, since that call publishes the device. Failures of the scan and of
 * the typed address share one error card.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Botao } from '@/interface/Botao';
import { CampoTexto } from '@/interface/CampoTexto';
import { Cartao } from '@/interface/Cartao';
import { avisar } from '@/interface/dialogos';
import { Texto } from '@/interface/Texto';
import { useTema } from '@/interface/tema';

import { lerVisor, procurarVisores } from './cliente';
import { hostDoEndereco, progressoDaBusca } from './painel';
import { PedirPin } from './PedirPin';
import { lerRedeDoCelular } from './redeDoCelular';
import { enderecosDaRede, normalizarEndereco } from './regras';
import type { EstadoDoVisor, VisorAchado } from './tipos';
import { apagarPinDoVisor, guardarPinDoVisor, guardarVisor } from './visorGuardado';

const FORA_DO_WIFI = 'O aparelho não está num Wi-Fi. Entre no mesmo Wi-Fi do visor e procure de novo.';
const NINGUEM_RESPONDEU =
  'Nenhum visor respondeu neste Wi-Fi. Confira se o visor está ligado e no mesmo Wi-Fi, ou digite o endereço dele.';
const NAO_DEU_PARA_PROCURAR = 'Não deu para procurar agora. Tente de novo ou digite o endereço do visor.';
const ENDERECO_INVALIDO = 'Endereço inválido. Exemplo: 192.168.0.50';

// A PIN belongs to the device it was typed for: a device that asks for none is paired only once
// the stored PIN is gone, so no other device's PIN is ever sent to it.
async function parearSemPin(endereco: string, estado: EstadoDoVisor): Promise<void> {
  // If the deletion rejects, the function ends here and the device is not published.
  await apagarPinDoVisor();
  guardarVisor({ endereco, firmware: estado.firmware });
}

// The PIN is in the store before the device is published: the panel reads it when it starts.
async function parearComPin(endereco: string, estado: EstadoDoVisor, pin: string): Promise<void> {
  await guardarPinDoVisor(pin);
  guardarVisor({ endereco, firmware: estado.firmware });
}

function resumoDoAchado(achado: VisorAchado): string {
  // A hit without a state is a device that answered the scan but wants a PIN before it tells more.
  if (!achado.estado) return 'Pede o PIN do visor';
  // Order matters: the first entry is labelled AR1 and the second AR2. A situacao of "Resfriando"
  // reads "AR1 resfriando" in the line.
  const [ar1, ar2] = achado.estado.ars;
  return `Firmware ${achado.estado.firmware} · AR1 ${ar1.situacao.toLowerCase()} · AR2 ${ar2.situacao.toLowerCase()}`;
}

// The pairing view: find the device on the Wi-Fi or by its address, give its PIN, pair it.
export function LigarAoVisor() {
  const { cores } = useTema();
  const [procurando, definirProcurando] = useState(false);
  const [progresso, definirProgresso] = useState('');
  // null means there is no finished scan to show, and an empty list means a scan found nobody;
  // neither draws the card of hits.
  const [achados, definirAchados] = useState<VisorAchado[] | null>(null);
  const [digitado, definirDigitado] = useState('');
  const [erroDaBusca, definirErroDaBusca] = useState<string | null>(null);
  const [conferindo, definirConferindo] = useState(false);
  // The address waiting for its PIN; while it is set, the prompt replaces the whole search view.
  const [enderecoComPin, definirEnderecoComPin] = useState<string | null>(null);

  // Puts the sentence in the card and also hands it to avisar.
  function mostrarErro(texto: string) {
    definirErroDaBusca(texto);
    avisar(texto);
  }

  async function procurar() {
    // Results of an earlier scan go first, so old hits and errors do not stand beside the new
    // progress.
    definirErroDaBusca(null);
    definirAchados(null);
    definirEnderecoComPin(null);
    definirProcurando(true);
    try {
      const rede = await lerRedeDoCelular();
      const candidatos = rede.noWifi && rede.ip ? enderecosDaRede(rede.ip) : [];
      if (candidatos.length === 0) {
        mostrarErro(FORA_DO_WIFI);
        return;
      }
      definirProgresso('Procurando...');
      const hits = await procurarVisores(candidatos, {
        // Runs while the scan is under way and turns its counts into the button's label, for
        // example 32 of 253 into 13%.
        aoAndar: (feitos, total) => definirProgresso(progressoDaBusca(feitos, total)),
      });
      definirAchados(hits);
      if (hits.length === 0) mostrarErro(NINGUEM_RESPONDEU);
    } catch {
      // Reached when the network reading or the scan itself throws; a scan that merely finds
      // nobody is handled above.
      mostrarErro(NAO_DEU_PARA_PROCURAR);
    } finally {
      // The finally also runs after the early return, so no outcome leaves the button stuck on its
      // progress label.
      definirProcurando(false);
      definirProgresso('');
    }
  }

  // Checks the address without a PIN and lets the answer decide. A refusal over the PIN, or over
  // too many attempts, still shows that a device is there, so it opens the prompt instead of the
  // error card.
  async function usar(endereco: string) {
    definirErroDaBusca(null);
    definirConferindo(true);
    const resposta = await lerVisor(endereco);
    definirConferindo(false);
    if (resposta.ok) await parearSemPin(endereco, resposta.estado);
    else if (resposta.tipo === 'pin_errado' || resposta.tipo === 'muitas_tentativas') definirEnderecoComPin(endereco);
    else mostrarErro(resposta.mensagem);
  }

  // Serves both the button and the keyboard's "go". Text that cannot be made into an address stops
  // here, before any request.
  function usarDigitado() {
    const endereco = normalizarEndereco(digitado);
    if (endereco) void usar(endereco);
    else mostrarErro(ENDERECO_INVALIDO);
  }

  // Resolves to null when there is nothing to report, or to the sentence that tells why the PIN
  // was not accepted.
  async function entrarComPin(pin: string): Promise<string | null> {
    if (!enderecoComPin) return null;
    // The call keeps this address to its end, so pressing "Voltar" during the check does not
    // change which device is paired.
    const endereco = enderecoComPin;
    const resposta = await lerVisor(endereco, { pin });
    // Leaving here keeps a refused PIN out of the store.
    if (!resposta.ok) return resposta.mensagem;
    await parearComPin(endereco, resposta.estado, pin);
    return null;
  }

  function escolher(achado: VisorAchado) {
    // The state already read by the scan is enough to pair, so no second read is made.
    if (achado.estado) void parearSemPin(achado.endereco, achado.estado);
    else definirEnderecoComPin(achado.endereco);
  }

  // This early return has to stay below the hooks, because React needs the same hooks in the same
  // order on each draw. The search state is kept meanwhile, so "Voltar" brings back the typed text
  // and the hits.
  if (enderecoComPin) {
    return (
      <>
        <PedirPin
          titulo={`Visor ${hostDoEndereco(enderecoComPin)}`}
          texto="Este visor pede o PIN. Digite uma vez: ele fica guardado no cofre deste aparelho e não aparece mais."
          aoEntrar={entrarComPin}
        />
        <Botao rotulo="Voltar" variante="secundario" onPress={() => definirEnderecoComPin(null)} />
      </>
    );
  }

  // Holds only the scan button. The address button looks at conferindo alone, so an address can be
  // tried while a scan is running.
  const ocupado = procurando || conferindo;
  return (
    <>
      <Cartao>
        <Texto variante="subtitulo" accessibilityRole="header">
          Achar o visor no Wi-Fi
        </Texto>
        <Texto cor={cores.textoSuave}>
          Deixe este aparelho no mesmo Wi-Fi do visor (o Wi-Fi dele aparece nos Ajustes do visor, puxando a tela de
          cima para baixo). O app procura o visor sozinho.
        </Texto>
        <Botao
          rotulo={procurando ? progresso || 'Procurando...' : 'Procurar na rede'}
          desabilitado={ocupado}
          dica={procurando ? 'A busca ainda está rodando' : 'Conferindo um endereço'}
          onPress={() => void procurar()}
        />
      </Cartao>
      {achados && achados.length > 0 ? (
        <Cartao>
          <Texto variante="subtitulo" accessibilityRole="header">
            {achados.length === 1 ? 'Visor encontrado' : 'Visores encontrados'}
          </Texto>
          {achados.map((achado) => {
            const host = hostDoEndereco(achado.endereco);
            return (
              <Pressable
                key={achado.endereco}
                accessibilityRole="button"
                accessibilityLabel={`Usar o visor ${host}`}
                onPress={() => escolher(achado)}
                style={({ pressed }) => [estilos.achado, { borderColor: cores.borda, opacity: pressed ? 0.6 : 1 }]}
              >
                <Texto variante="corpoForte">{host}</Texto>
                <Texto variante="legenda" cor={cores.textoSuave}>
                  {resumoDoAchado(achado)}
                </Texto>
              </Pressable>
            );
          })}
        </Cartao>
      ) : null}
      <Cartao>
        <CampoTexto
          rotulo="Ou digite o endereço do visor"
          dica="O número do visor no Wi-Fi, por exemplo 192.168.0.50"
          value={digitado}
          onChangeText={definirDigitado}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="url"
          inputMode="url"
          returnKeyType="go"
          onSubmitEditing={usarDigitado}
        />
        <View style={estilos.acao}>
          <Botao
            rotulo={conferindo ? 'Conferindo...' : 'Usar este endereço'}
            variante="secundario"
            desabilitado={conferindo || digitado.trim() === ''}
            dica={conferindo ? 'Conferindo o endereço' : 'Digite o endereço do visor'}
            onPress={usarDigitado}
          />
        </View>
      </Cartao>
      {erroDaBusca ? (
        <Cartao style={{ borderColor: cores.alerta }} accessibilityLiveRegion="polite" aria-live="polite">
          <Texto>{erroDaBusca}</Texto>
        </Cartao>
      ) : null}
    </>
  );
}

const estilos = StyleSheet.create({
  achado: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 14, paddingVertical: 10, gap: 2 },
  acao: { flexDirection: 'row' },
});
