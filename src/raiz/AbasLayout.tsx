import { TabList, TabSlot, TabTrigger, Tabs, type ExpoTabsScreenOptions } from 'expo-router/ui';
import { StyleSheet } from 'react-native';

import { IconeAlarme, IconeEquipamentos, IconeInicio, IconeNavio } from '@/interface/icones';

import { BarraAbas, BotaoAba, BotaoMais } from './BarraAbas';

// A tab that is not shown does not redraw until it is chosen again. Each trigger gives its tab's
// title and action; the type asks for them here too.
const OPCOES = { screenOptions: { freezeOnBlur: true } as ExpoTabsScreenOptions };

export function AbasLayout() {
  return (
    <Tabs style={estilos.abas} options={OPCOES}>
      <TabSlot style={estilos.slot} />
      <TabList asChild>
        <BarraAbas>
          <TabTrigger name="index" href="/" asChild>
            <BotaoAba rotulo="Início" Icone={IconeInicio} />
          </TabTrigger>
          <TabTrigger name="frota" href="/frota" asChild>
            <BotaoAba rotulo="Frota" Icone={IconeNavio} />
          </TabTrigger>
          <TabTrigger name="adicionar" href="/adicionar" asChild>
            <BotaoMais />
          </TabTrigger>
          <TabTrigger name="equipamentos" href="/equipamentos" asChild>
            <BotaoAba rotulo="Equipamentos" Icone={IconeEquipamentos} />
          </TabTrigger>
          <TabTrigger name="alarmes" href="/alarmes" asChild>
            <BotaoAba rotulo="Alarmes" Icone={IconeAlarme} />
          </TabTrigger>
        </BarraAbas>
      </TabList>
    </Tabs>
  );
}

const estilos = StyleSheet.create({
  abas: { flex: 1 },
  slot: { flex: 1 },
});
