import { Tela } from '@/interface/Tela';
import { TituloDaTela } from '@/interface/TituloDaTela';

// The tab screens of the equipment subsystem draw only their title until their content lands.
export function Inicio() {
  return (
    <Tela>
      <TituloDaTela titulo="Início" />
    </Tela>
  );
}

export function Frota() {
  return (
    <Tela>
      <TituloDaTela titulo="Frota" subtitulo="Onde ficam os seus equipamentos" />
    </Tela>
  );
}

export function Equipamentos() {
  return (
    <Tela>
      <TituloDaTela titulo="Equipamentos" subtitulo="Por tipo, em todas as instalações" />
    </Tela>
  );
}

export function Alarmes() {
  return (
    <Tela>
      <TituloDaTela titulo="Alarmes" subtitulo="Avisos dos seus equipamentos" />
    </Tela>
  );
}
