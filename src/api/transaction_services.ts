import { RequestManager } from '../config/network/request_manager';
import type { BaseResponse } from '../config/network/base_response';
import { apiPath, unusablePath } from './service_paths';
import type { ServerId } from '../models/remote/server_id';

/** How a purchase is paid: from the wallet balance or by card through the payment sheet. */
export type PayMethod = 'balance' | 'stripe';

const historyPageSize = 20;

async function signedIn(endPoint: string): Promise<RequestManager> {
  const manager = new RequestManager();
  manager.endPoint = endPoint;
  manager.headers = await manager.addAuthorizationHeader();
  return manager;
}

/** Money: buying a listed ticket, the wallet balance and history, and withdrawals. */
export class TransactionServices {
  /** Opens a purchase of the listing; for a card payment the reply holds the client secret. */
  static async postTransaction(marketId: ServerId, payMethod: PayMethod): Promise<BaseResponse> {
    const manager = await signedIn('/api/v1/transaction');
    manager.body = { marketId, payMethod, comment: '' };
    return manager.doAction();
  }

  static async getTransactionStatus(transactionId: string): Promise<BaseResponse> {
    const endPoint = apiPath('/api/v1/transaction/status/%s', transactionId);
    if (endPoint === null) return unusablePath();
    return (await signedIn(endPoint)).doGet();
  }

  /** Abandons an open purchase. */
  static async postTransactionClose(transactionId: string): Promise<BaseResponse> {
    const endPoint = apiPath('/api/v1/transaction/%s/close', transactionId);
    if (endPoint === null) return unusablePath();
    const manager = await signedIn(endPoint);
    manager.body = { transactionId };
    return manager.doAction();
  }

  static async getBalance(): Promise<BaseResponse> {
    const manager = await signedIn('/api/v1/wallet');
    return manager.doGet();
  }

  /** One page of the wallet's movements; pages count from 1. */
  static async getTransactionHistory(page: number): Promise<BaseResponse> {
    const manager = await signedIn('/api/v1/wallet/transaction');
    manager.query = { size: historyPageSize, page };
    return manager.doGet();
  }

  /** The texts go through as the withdrawal form wrote them; the amount as a JSON number. */
  static async postWithdraw(
    amount: number,
    bankName: string,
    cardHolder: string,
    cardNo: string,
    swiftCode: string,
  ): Promise<BaseResponse> {
    const manager = await signedIn('/api/v1/wallet/withdraw');
    manager.body = { bankName, cardHolder, cardNo, amount, swiftCode, note: '' };
    return manager.doAction();
  }
}
