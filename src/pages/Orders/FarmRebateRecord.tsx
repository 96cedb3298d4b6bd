import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/common';
import { AppBar } from '@/components/AppBar';
import { AppTabView } from '@/components/AppTabView';
import { log } from '@/platform/log';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { useRouteArgs } from '@/routes/useRouteArgs';
import { textForm } from '@/utils/textForm';
import { FarmRebateRecordPageWidget } from '@/widgets/FarmRebateRecord/FarmRebateRecordPage';

/** The record types of the tabs, in their order. */
const tabList = [
  { id: '1', label: '静态产出' },
  { id: '2', label: '动态奖励' },
] as const;

const labels = tabList.map((tab) => tab.label);

/** "/farmRebateRecord": the output-increase records in two tabs; the argument is the tab to start on. */
export function FarmRebateRecordPage() {
  const args = useRouteArgs<'/farmRebateRecord'>();
  const [initialIndex] = useState(() => {
    log.info(`传参index====>>>>>>>>>>>${textForm(args)}`);
    // Only the two tabs there are; anything else starts on the first.
    return args === 1 ? 1 : 0;
  });
  return (
    <View style={[styles.page, { backgroundColor: Colors.pageBackground }]}>
      <AppBar title="增产明细" onBack={() => NavigatorUtils.clone()} />
      <AppTabView
        labels={labels}
        initialIndex={initialIndex}
        onTabPress={() => log.info('切换了tab')}
        renderPage={(i) => <FarmRebateRecordPageWidget type={tabList[i].id} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
