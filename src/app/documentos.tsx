/*
 * Serves TelaDocumentos at /documentos through soNaDemonstracao, with title, subtitle and
 * comVoltar set.
 */
import { soNaDemonstracao } from '@/interface/soNaDemonstracao';
import { TelaDocumentos } from '@/leituras-e-documentos/TelaDocumentos';

export default soNaDemonstracao(TelaDocumentos, {
  titulo: 'Livro e etiquetas',
  subtitulo: 'Documentos em PDF',
  comVoltar: true,
});
