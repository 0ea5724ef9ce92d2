/**
 * How the biller payment's failure screen knows a refused payment came from the QR utility road:
 * its Close then opens a new utility form in place of the biller list.
 */
export const QR_UTILITY_ROAD = 'qrUtility';
