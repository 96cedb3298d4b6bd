import type { BankCard } from '@/model/BankCard';
import type { GoodsInfo } from '@/model/GoodsInfo';
import type { OrderLine } from '@/model/OrderLine';

/**
 * Every route of the app with the argument form its openers pass (`undefined`: opened without one).
 * The one param list of the navigator: `NavigatorUtils.open` checks its argument against it.
 */
export type RouteArgs = {
  '/': undefined;
  '/link': { title: string; url: string; isLink?: boolean; isClose?: boolean };
  '/video': { type: string; url: unknown };
  '/myKeyboard': undefined;
  '/login': undefined;
  // "isPop" only turns the slide direction.
  '/home': 'isPop' | undefined;
  '/farm': undefined;
  '/message': undefined;
  '/userMessage': string | undefined;
  '/messageDetail': { title: string; content?: string | null; createTime: string };
  '/searchCommodity': undefined;
  '/goodsSearchList': string;
  '/shoppingCart': undefined;
  '/set': undefined;
  '/updatePassword': '1' | '3';
  '/aboutUs': undefined;
  '/register': undefined;
  '/goodsDetail': GoodsInfo;
  // The cart's chosen lines, or the one line of buying at once.
  '/submitOrderDefault': OrderLine[];
  '/payOrder': { orderCode: string; goods: OrderLine[]; totalPrice: unknown; goodsSum: number };
  '/order': [tab: number, flag?: unknown] | undefined;
  '/orderDetail': [orderCode: string, type: string];
  '/myAddress': undefined;
  '/addMyAddress': { id: number | bigint | null };
  '/mySeeds': undefined;
  '/myLands': undefined;
  '/userInfo': undefined;
  '/editNickName': undefined;
  '/interestsMembers': undefined;
  '/share': undefined;
  '/question': undefined;
  '/farmRebateRecord': number | undefined;
  '/workBench': undefined;
  '/goodsRack': undefined;
  '/myCard': 'true' | undefined;
  '/addCard': undefined;
  '/myBalance': undefined;
  '/withdrawBill': undefined;
  '/myBalanceBill': undefined;
  '/earningsSource': { receiveType: number | string; date: string };
  '/myTeam': undefined;
  '/manureAward': undefined;
  '/ranking': undefined;
  '/myReferrer': undefined;
  '/realname': undefined;
  '/rankingRulesGuide': undefined;
};

export type RouteName = keyof RouteArgs;

/** What a page closes with, where its openers read it; every other page's result is `unknown`. */
export type RouteResults = {
  '/myKeyboard': string;
  '/myAddress': number | bigint;
  '/addMyAddress': boolean;
  '/orderDetail': boolean;
  '/myCard': BankCard;
  '/addCard': boolean;
  '/editNickName': true;
};

export type RouteResult<N extends RouteName> = N extends keyof RouteResults ? RouteResults[N] : unknown;

/** The argument parameter of an open call: optional exactly where the route may be opened without one. */
export type ArgsParam<N extends RouteName> = undefined extends RouteArgs[N]
  ? [args?: RouteArgs[N]]
  : [args: RouteArgs[N]];

/** The one stack route that carries dialogs and sheets over the pages (a transparent modal). */
export const MODAL_ROUTE = '@modal';

export type ModalKind = 'dialog' | 'sheet';

/** What the modal route's params hold: data only; what it draws is held apart, under `modalId`. */
export type ModalArgs = {
  kind: ModalKind;
  /** A tap on the dimmed area closes it. */
  barrierDismissible: boolean;
  /** Names its content in `modalContent`. */
  modalId: number;
};

/** What a dialog or sheet draws, and what closes it: kept out of the navigation state, which holds only data. */
export type ModalContent = {
  /** Draws the dialog or sheet; `close` closes this very route with an optional result. */
  render: (close: (result?: unknown) => Promise<void>) => React.ReactNode;
  /** Closes it when aborted: for the opener that knows when it has served (an order paid meanwhile). */
  dismiss?: AbortSignal;
};

/**
 * What every route of the stack carries: its arguments as given, the id its opener waits on, and for a
 * dialog or sheet the key of the route it belongs to, which it leaves with (none for one of no page).
 */
export type RouteParams<A = unknown> = { args: A; openId?: number; owner?: string };

export type RootParamList = { [N in RouteName]: RouteParams<RouteArgs[N]> | undefined } & {
  [MODAL_ROUTE]: RouteParams<ModalArgs>;
};
