/*
 * Serves TelaEquipamento as the index route of one equipment id, wrapped by soNaDemonstracao.
 */
import { soNaDemonstracao } from '@/interface/soNaDemonstracao';
import { TelaEquipamento } from '@/telas-de-equipamento/TelaEquipamento';

export default soNaDemonstracao(TelaEquipamento, { titulo: 'Equipamento', comVoltar: true });
