// The snowflake's geometry in the view box 0 0 192 219. No React here, so documents draw it too.
export const CENTRO_X = 96;
export const CENTRO_Y = 109.6;
export const RAIO_DO_ANEL = 30.7;
export const RAIO_DO_PONTO = 10.9;
const FIM_DO_BRACO = 102.7;
const INICIO_DO_RAMO = 66.1;
const FIM_DO_RAMO = 87.4;
const ABERTURA_DO_RAMO = 21;

function ponto(distancia: number, grausDesdeOAlto: number): string {
  const rad = (grausDesdeOAlto * Math.PI) / 180;
  const x = CENTRO_X + distancia * Math.sin(rad);
  const y = CENTRO_Y - distancia * Math.cos(rad);
  return `${Number(x.toFixed(1))} ${Number(y.toFixed(1))}`;
}

// Six arms, one every 60 degrees from straight up, each with a V of two branches.
function caminhoDoFloco(): string {
  let d = '';
  for (let braco = 0; braco < 6; braco++) {
    const angulo = braco * 60;
    const raiz = ponto(INICIO_DO_RAMO, angulo);
    d += `M${ponto(RAIO_DO_ANEL, angulo)}L${ponto(FIM_DO_BRACO, angulo)}`;
    d += `M${raiz}L${ponto(FIM_DO_RAMO, angulo - ABERTURA_DO_RAMO)}`;
    d += `M${raiz}L${ponto(FIM_DO_RAMO, angulo + ABERTURA_DO_RAMO)}`;
  }
  return d;
}

export const CAMINHO_DO_FLOCO = caminhoDoFloco();
