/** One health centre, as the built-in table and the server's list both give it. */
export interface HealthCenter {
  hCntCode: string;
  hCntNameEn: string;
  hCntNameAr: string;
  hCntPurpose: 'Regular' | 'Covid19' | string;
  hCntWhatsAppNumber: string;
}
