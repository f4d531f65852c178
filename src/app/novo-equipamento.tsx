/*
 * Serves NovoEquipamento at /novo-equipamento, wrapped by soNaDemonstracao with comVoltar set.
 */
import { soNaDemonstracao } from '@/interface/soNaDemonstracao';
import { NovoEquipamento } from '@/telas-de-equipamento/NovoEquipamento';

export default soNaDemonstracao(NovoEquipamento, { titulo: 'Adicionar equipamento', comVoltar: true });
