// The refusal sentence of the equipment screens serves the configuration screens too.
export { textoDaRecusa } from '@/telas-de-equipamento/resultado';
