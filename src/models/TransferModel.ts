import type { ReactNode } from 'react';

/** The tag of a transfer tile: "RECOMMENDED", "FASTEST" or none. */
export enum TransferTypeModel {
  fastest = 'fastest',
  recommended = 'recommended',
  regular = 'regular',
}

/** The tag text a transfer tile shows for its kind; "" for none. */
export function transferTag(type: TransferTypeModel): string {
  switch (type) {
    case TransferTypeModel.recommended:
      return 'RECOMMENDED';
    case TransferTypeModel.fastest:
      return 'FASTEST';
    default:
      return '';
  }
}

/** One tile of the transfer actions list. */
export class TransferModel {
  constructor(
    public readonly title: string,
    public readonly subtitle: string,
    public readonly icon: ReactNode,
    public readonly type: TransferTypeModel,
    public readonly onTap: () => void,
  ) {}
}
