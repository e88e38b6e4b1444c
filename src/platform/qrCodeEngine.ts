/** The phone's camera reads QR codes itself: there is nothing to prepare. */
export function prepareQrCodeEngine(): void {}
