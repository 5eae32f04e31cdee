import { makeAutoObservable, runInAction } from 'mobx';

import type { CardToken, CardTokenRequest } from '../services/StripeService';
import type { ApiReply } from '../services/api/types';
import {
  FailureWords,
  failed,
  failureOf,
  ok,
  succeeded as replySucceeded,
  type Outcome,
} from '../services/api/reply';
import {
  LoadSequence,
  integerOr0,
  isRecord,
  listOf,
  responseOf,
  succeeded,
  type Json,
} from './parts/accountReply';
import {
  cardTokenForm,
  type CardValues,
  type InvoicePaymentDetail,
} from '../rules/payment/invoicePayment';
import { OnePress } from './parts/onePress';

export interface InvoiceRecord {
  id?: string | number;
  title?: string;
  auction?: string;
  date?: string;
  amount?: string;
  status?: string;
  canPayOnline?: boolean;
  [field: string]: unknown;
}

export type SettlementRecord = Omit<InvoiceRecord, 'status' | 'canPayOnline'>;

export interface PaymentSettings {
  paymentKey?: string;
  convenienceFeePercentage?: number;
  cardPaymentLimit?: number;
  [field: string]: unknown;
}

/** A PDF document of an invoice or a settlement, Base64 in `data`. */
export interface DocumentResponse {
  data: string;
  [field: string]: unknown;
}

/** The document, or why it could not be had. */
export type DocumentOutcome = Outcome<DocumentResponse>;

export const NO_DOCUMENT_WORDS = 'This document is not available yet. Please try again later.';

/** A paid invoice, or why not, in words the payment screen shows. */
export type PaymentResult = Outcome;

export const PAYMENT_FAILED = 'Payment failed';

/** The account operations the store calls (the account service satisfies this): each hands back the reply or the error record. */
export interface FinancialAccountService {
  getInvoicesList(page: number): Promise<ApiReply>;
  getSettlementsList(page: number): Promise<ApiReply>;
  getInvoicePdf(id: string | number): Promise<ApiReply>;
  getSettlementPdf(id: string | number): Promise<ApiReply>;
  getPaymentSettings(): Promise<ApiReply>;
  getInvoicePaymentDetails(id: string | number): Promise<ApiReply>;
  invoicePayMent(body: Json): Promise<ApiReply>;
}

export interface FinancialStoreDeps {
  myAccountService: FinancialAccountService;
  stripeService: { getToken(request: CardTokenRequest): Promise<CardToken | undefined> };
}

export const InvoiceListType = 0;
export const SettlementListType = 1;

/** A document reply carries the PDF in `data`, on the reply or inside its `response`. */
function documentOf(reply: unknown): DocumentOutcome {
  for (const candidate of [reply, responseOf(reply)]) {
    if (isRecord(candidate) && typeof candidate.data === 'string' && candidate.data !== '') {
      return ok(candidate as DocumentResponse);
    }
  }
  // The house answered without a document: say so, in its words when it sent some.
  return replySucceeded(reply) ? failed('refused', NO_DOCUMENT_WORDS) : failureOf(reply);
}

/**
 * What the payment screen says when the payment did not go through: the
 * house's words when it sent some, an ended session (the payment was not
 * made), or that the connection failed; otherwise "Payment failed".
 */
function paymentFailure(reply: unknown): Outcome {
  const failure = failureOf(reply);
  if (failure.sessionEnded) return failed('session', FailureWords.sessionEndedNotDone('payment'));
  if (failure.cause === 'connection') {
    return failed('connection', `${PAYMENT_FAILED}. ${FailureWords.connection}`);
  }
  return failure.words === FailureWords.refused ? failed('refused', PAYMENT_FAILED) : failure;
}

export class FinancialStore {
  page = 1;
  totalPage = 0;
  invoices: InvoiceRecord[] = [];
  settlements: SettlementRecord[] = [];
  type = InvoiceListType;
  loading = false;
  paymentSettings: PaymentSettings | undefined = undefined;
  invoicePaymentDetail: InvoicePaymentDetail | undefined = undefined;
  /** The invoice the held payment details were loaded for. */
  invoicePaymentDetailId: string | undefined = undefined;

  /** One payment at a time: a second press while the card is tokenised or the invoice paid does nothing. */
  readonly payment = new OnePress();

  private readonly lists = new LoadSequence();

  constructor(private readonly deps: FinancialStoreDeps) {
    makeAutoObservable<FinancialStore, 'deps' | 'lists'>(
      this,
      { deps: false, lists: false, payment: false },
      { autoBind: true },
    );
  }

  /** A payment is on its way. */
  get paying(): boolean {
    return this.payment.sending;
  }

  loadInvoices(page = 1): Promise<void> {
    return this.loadList(InvoiceListType, page);
  }

  loadSettlements(page = 1): Promise<void> {
    return this.loadList(SettlementListType, page);
  }

  async prev(): Promise<void> {
    if (this.page <= 1) return;
    await this.loadList(this.type, this.page - 1);
  }

  async next(): Promise<void> {
    if (this.page >= this.totalPage) return;
    await this.loadList(this.type, this.page + 1);
  }

  async getInvoiceDetails(id: string | number): Promise<DocumentOutcome> {
    return documentOf(await this.deps.myAccountService.getInvoicePdf(id));
  }

  async getSettlementDetails(id: string | number): Promise<DocumentOutcome> {
    return documentOf(await this.deps.myAccountService.getSettlementPdf(id));
  }

  /** Loaded once a process: kept as soon as a non-empty payment key is held. */
  async loadPaymentSettings(): Promise<void> {
    if (this.paymentSettings?.paymentKey) return;
    this.loading = true;
    const reply = await this.deps.myAccountService.getPaymentSettings();
    runInAction(() => {
      this.loading = false;
      const settings = responseOf(reply);
      if (succeeded(reply) && isRecord(settings)) this.paymentSettings = settings;
    });
  }

  /** Replaces the held details when the load succeeds; a failed load keeps what was held. */
  async loadInvoicePaymentDetails(id: string | number): Promise<void> {
    const reply = await this.deps.myAccountService.getInvoicePaymentDetails(id);
    const details = responseOf(reply);
    if (succeeded(reply) && isRecord(details)) {
      runInAction(() => {
        this.invoicePaymentDetail = details;
        this.invoicePaymentDetailId = String(id);
      });
    }
  }

  /** The held payment details when they were loaded for this invoice, else undefined. */
  paymentDetailFor(id: string | number | undefined): InvoicePaymentDetail | undefined {
    if (id === undefined || this.invoicePaymentDetailId !== String(id)) return undefined;
    return this.invoicePaymentDetail;
  }

  /**
   * Tokenises the card at the card processor, then pays the invoice with the
   * token. Undefined, with nothing sent, while another payment is on its way.
   */
  payInvoice(card: CardValues, details: InvoicePaymentDetail): Promise<PaymentResult | undefined> {
    return this.payment.send(() => this.pay(card, details));
  }

  private async pay(card: CardValues, details: InvoicePaymentDetail): Promise<PaymentResult> {
    this.loading = true;
    try {
      const token = await this.deps.stripeService.getToken({
        body: cardTokenForm(card, details),
        Authorization: `Bearer ${this.paymentSettings?.paymentKey ?? ''}`,
        'Content-Type': 'application/x-www-form-urlencoded',
      });
      // Refused or not obtained at the card processor: nothing goes to the house.
      if (!token?.id) return failed('refused', PAYMENT_FAILED);
      // A token without its card record cannot be paid with; the digits are sent as the card gives them.
      if (!isRecord(token.card)) return failed('refused', PAYMENT_FAILED);
      const last4 = token.card.last4;
      const reply = await this.deps.myAccountService.invoicePayMent({
        token: token.id,
        last4,
        name: details.name,
        balance: details.balance,
        cardCharge: details.cardCharge,
        totalPayment: details.totalPayment,
        fullName: details.fullName,
        email: details.email,
        address: details.address,
        state: details.state,
        city: details.city,
        zipCode: details.zipCode,
      });
      return succeeded(reply) ? ok() : paymentFailure(reply);
    } catch {
      return failed('refused', PAYMENT_FAILED);
    } finally {
      runInAction(() => {
        this.loading = false;
      });
    }
  }

  private async loadList(type: number, page: number): Promise<void> {
    const ticket = this.lists.start();
    this.loading = true;
    this.type = type;
    const service = this.deps.myAccountService;
    const reply = await (type === SettlementListType
      ? service.getSettlementsList(page)
      : service.getInvoicesList(page));
    runInAction(() => {
      // A reply to a load that a newer one has overtaken is dropped.
      if (!this.lists.isLatest(ticket)) return;
      this.loading = false;
      if (!succeeded(reply)) return;
      const response = responseOf(reply);
      const body = isRecord(response) ? response : {};
      if (type === SettlementListType) {
        this.settlements = listOf<SettlementRecord>(body.settlements);
      } else {
        this.invoices = listOf<InvoiceRecord>(body.invoices);
      }
      this.totalPage = integerOr0(body.totalPages);
      this.page = page;
    });
  }
}

export function createFinancialStore(deps: FinancialStoreDeps): FinancialStore {
  return new FinancialStore(deps);
}
