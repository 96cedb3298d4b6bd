import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBar } from '@/components/AppBar';
import { AppTabView } from '@/components/AppTabView';
import { log } from '@/platform/log';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { useRouteArgs } from '@/routes/useRouteArgs';
import { textForm } from '@/utils/textForm';
import { UserMessagePageWidget } from '@/widgets/UserMessage/UserMessagePageWidget';

/** The message types of the tabs, in their order. */
const tabList = [
  { id: '5', label: '团队扩充' },
  { id: '6', label: '施肥增产' },
  { id: '4', label: '收益提醒' },
] as const;

const labels = tabList.map((tab) => tab.label);

/** The tab an argument asks for: the first whose id equals it, else the first. */
function initialTabIndex(args: unknown): number {
  const index = tabList.findIndex((tab) => tab.id === args);
  return index < 0 ? 0 : index;
}

/** "/userMessage": the user's push messages in three tabs by type; an id text picks the tab to start on. */
export function UserMessagePage() {
  const args = useRouteArgs<'/userMessage'>();
  const [initialIndex] = useState(() => {
    log.info(`args:::${textForm(args)}`);
    return initialTabIndex(args);
  });
  return (
    <View style={styles.page}>
      <AppBar title="消息中心" onBack={() => NavigatorUtils.clone()} />
      <AppTabView
        labels={labels}
        initialIndex={initialIndex}
        onTabPress={() => log.info('切换了tab')}
        renderPage={(i) => <UserMessagePageWidget type={tabList[i].id} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
