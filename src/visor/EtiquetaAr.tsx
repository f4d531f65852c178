import { PilulaComPonto } from '@/interface/PilulaComPonto';
import { useTema } from '@/interface/tema';

import { tomDaSituacao } from './regras';
import { corDoTomDoAr } from './unidade';

// The unit's status text as a pill, its dot coloured by the text's tone.
export function EtiquetaAr({ situacao }: { situacao: string }) {
  const { cores } = useTema();
  return (
    <PilulaComPonto
      texto={situacao}
      corDoPonto={corDoTomDoAr(tomDaSituacao(situacao), cores)}
      testIDDoPonto="ponto-do-ar"
    />
  );
}
