/*
 * Draws a paged list of award receipts for one day, a card for each. The route arguments are read
 * once into state, where the receive type becomes text; that text picks the title and goes out
 * with the date in each page request. PagedListPage gives the loader a page number and the row
 * renderer its items.
 */
import { memo, useState } from 'react';
import type { ListRenderItem } from 'react-native';

import { Api } from '@/api/Api';
import { PagedListPage } from '@/components/PagedListPage';
import type { AwardReceipt } from '@/model/farmReplies';
import { useRouteArgs } from '@/routes/useRouteArgs';
import { hidePhone } from '@/utils/formatUtil';
import { shownText } from '@/utils/json';
import { setWidth } from '@/utils/screen';
import { textForm } from '@/utils/textForm';
import { FarmRebateRecordCard } from '@/widgets/FarmRebateRecord/FarmRebateRecordCard';
import { FarmRebateRecordItem } from '@/widgets/FarmRebateRecord/FarmRebateRecordItem';

const ReceiptCard = memo(function ReceiptCard({ receipt }: { receipt: AwardReceipt }) {
  return (
    <FarmRebateRecordCard testID="receipt-card" label="数量" amount={shownText(receipt.receiveNumber)}>
      <FarmRebateRecordItem
        label="用户"
        data={receipt.sourceUserName == null ? '未实名' : shownText(receipt.sourceUserName)}
      />
      <FarmRebateRecordItem label="手机号" data={hidePhone(shownText(receipt.sourceUserPhone))} />
      <FarmRebateRecordItem label="获取时间" data={receipt.createTime ?? ''} />
    </FarmRebateRecordCard>
  );
});

/**
 * Defined outside the page, so it stays the same function from render to render.
 */
const renderReceipt: ListRenderItem<AwardReceipt> = ({ item }) => <ReceiptCard receipt={item} />;

/** "/earningsSource": where one day's fertiliser (receive type "1") or output increase came from. */
export function EarningsSourcePage() {
  const args = useRouteArgs<'/earningsSource'>();
  // The initialiser runs on the first render alone, so later pages ask for the same type and day.
  // Without arguments it takes "1" and an empty date.
  const [{ receiveType, date }] = useState(() => ({
    receiveType: args ? textForm(args.receiveType) : '1',
    date: args?.date ?? '',
  }));
  return (
    <PagedListPage
      title={`${receiveType === '1' ? '肥料' : '增产'}来源明细`}
      loader={(page) => new Api().orderApi.queryFarmerAwardReceiveRecord(date, page, receiveType)}
      renderItem={renderReceipt}
      contentContainerStyle={{ paddingHorizontal: setWidth(24) }}
    />
  );
}
