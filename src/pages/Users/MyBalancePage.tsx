/*
 * Lets the user withdraw points to a bank card. Opening the page or pulling it down asks for the
 * cards, the account and the channel's terms, and each reply updates its own piece of state. A tap
 * on the button checks the amount against that state, opens the password page, sends the
 * withdrawal and reloads the account. The state survives a reload, so a picked card and the typed
 * amount stay in place.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Api } from '@/api/Api';
import { readAs } from '@/api/endpoint';
import { Colors } from '@/common';
import { AppText } from '@/components/AppText';
import { WideButton } from '@/components/CardForm';
import { HeadPicture } from '@/components/HeadPicture';
import { RefreshPage } from '@/components/RefreshPage';
import { useMounted } from '@/components/useMounted';
import { usePullDown, useScreenData } from '@/components/useScreenData';
import { useSubmitGuard } from '@/components/useSubmitGuard';
import type { BankCard } from '@/model/BankCard';
import { readPointsAccount, type ChannelTerms } from '@/model/walletReplies';
import { reportError } from '@/platform/crashReport';
import { log } from '@/platform/log';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { succeeded } from '@/services/replyData';
import { showNewToast } from '@/services/toast';
import { setHeight, setRadius, setSp, setWidth } from '@/utils/screen';
import { checkWithdrawForm, feeNote } from '@/utils/walletForms';
import { MyBalanceContWriteWidget } from '@/widgets/MyBalance/MyBalanceContWriteWidget';
import { MyBalanceHeadCardWidget } from '@/widgets/MyBalance/MyBalanceHeadCardWidget';

const HEAD_BG_ASPECT = 1125 / 780;
/**
 * Shown in the fee note until terms arrive, and the base onto which a partial reply is laid.
 */
const NO_TERMS: ChannelTerms = { serviceCharge: 0, singleMinAmount: 0, rate: 0 };

/** The card to keep after a card reply: the one shown, while the reply still holds it, else the first. */
function settlementCard(shown: BankCard | null, cards: readonly BankCard[]): BankCard {
  // Cards are matched by number, as each reply brings new objects. With 4321 shown and a reply of
  // 0123 and 4321, 4321 stays; if the reply lacks it, 0123 is taken. The list must not be empty,
  // which the caller ensures.
  const same = shown && cards.find((card) => card.bankCardNo === shown.bankCardNo);
  return same ?? cards[0];
}

/** "/myBalance": points withdrawn to the settlement card with the payment password. */
export function MyBalancePage() {
  const mounted = useMounted();
  const [card, setCard] = useState<BankCard | null>(null);
  // Gives the card reply the card shown when it arrives. A pick made while the request is under
  // way would otherwise be lost to an older value.
  const cardRef = useRef(card);
  cardRef.current = card;
  const [amount, setAmount] = useState('');
  // Unknown until the reply comes: no amount passes against it.
  const [balance, setBalance] = useState<number | null>(null);
  const [terms, setTerms] = useState<ChannelTerms>(NO_TERMS);

  const cards = useScreenData(() => new Api().userApi.queryUserBankCard(), {
    onData: ({ content }) => {
      // An empty reply leaves the card as it is.
      if (content.length > 0) setCard(settlementCard(cardRef.current, content));
    },
  });
  const account = useScreenData(() => readAs(new Api().userApi.getUserAccount('0'), readPointsAccount), {
    onData: (read) => {
      if (read.balance !== null) setBalance(read.balance);
    },
  });
  const channel = useScreenData(() => new Api().brandApi.getChannel(), {
    onData: (read) => {
      // Merged rather than replaced: a reply that carries just the service charge leaves minimum
      // and rate at their former values.
      if (read) setTerms((before) => ({ ...before, ...read }));
    },
  });
  const _onRefreshed = usePullDown(cards.reload, account.reload, channel.reload);

  const withdraw = useSubmitGuard(async () => {
    log.info(amount);
    // The balance goes in as null while unknown, not as the 0 the page displays, so that the check
    // can tell the two apart.
    const check = checkWithdrawForm({
      amount,
      minimum: terms.singleMinAmount,
      balance,
      hasCard: card !== null,
    });
    if (!check.pass) {
      // A refusal may come without a message: text that is no number ends here silently.
      if (check.toast) showNewToast(check.toast);
      return;
    }
    const payPassword = await NavigatorUtils.open('/myKeyboard');
    // The password page may stay open for long; if this page is gone by then, nothing is sent.
    if (!mounted.current) return;
    if (payPassword === null) {
      showNewToast('取消提现');
      return;
    }
    // Amount and card come from the same render as the check, so what is sent is what was checked.
    const done = await succeeded(
      new Api().userApi.withdraw(amount, payPassword, card?.bankCardNo ?? ''),
      mounted,
    );
    if (!done) return;
    showNewToast('提现成功');
    // Awaited inside the guard, so the button stays busy until the new balance is in and the next
    // amount is measured against it.
    await account.reload();
  });

  const body = (
    <View style={{ paddingTop: setHeight(30) }}>
      <MyBalanceHeadCardWidget
        cards={card ? [card] : []}
        onReload={() => cards.reload().catch(reportError)}
        onPicked={setCard}
      />
      <MyBalanceContWriteWidget amount={amount} onChangeAmount={setAmount} balance={balance ?? 0} />
      <WideButton label="确认提取" onPress={() => withdraw.run()} dimmed={withdraw.busy} />
      <AppText style={[styles.note, { fontSize: setSp(24), marginTop: setHeight(30) }]}>
        <AppText style={styles.star}>*</AppText>
        {feeNote(terms)}
      </AppText>
    </View>
  );

  return (
    <RefreshPage
      title="积分提取"
      style={styles.page}
      dismissKeyboard
      background={<HeadPicture source={require('../../../assets/set/headBg.png')} aspect={HEAD_BG_ASPECT} />}
      onRefresh={_onRefreshed}
      bar={{
        background: 'transparent',
        tint: 'light',
        right: (
          <Pressable
            accessibilityRole="button"
            onPress={() => NavigatorUtils.open('/withdrawBill').catch(reportError)}
            style={[
              styles.billButton,
              { borderRadius: setRadius(30), paddingHorizontal: setWidth(20), height: setHeight(56) },
            ]}
          >
            <AppText style={[styles.billText, { fontSize: setSp(24) }]}>提现记录</AppText>
          </Pressable>
        ),
      }}
    >
      {body}
    </RefreshPage>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: Colors.pageBackground },
  billButton: {
    backgroundColor: Colors.theme,
    borderWidth: 1,
    borderColor: Colors.inverse60,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  billText: { color: Colors.textInverse },
  note: { color: Colors.textMuted, textAlign: 'center' },
  star: { color: Colors.danger },
});
