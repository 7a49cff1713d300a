/** How the over-the-air update service runs: when it checks and which dialog it shows. */
export interface OtaOptions {
  /** 'manual': no check at launch or on resume, only when asked. */
  checkFrequency: 'manual' | 'onAppStart' | 'onAppResume';
  /** false: never show an update dialog. */
  showDialog: boolean;
  /** The dialog's texts (kept for the service; unused while `showDialog` is false). */
  dialog: {
    title: string;
    mandatoryUpdateMessage: string;
    mandatoryContinueButtonLabel: string;
    optionalUpdateMessage: string;
    optionalInstallButtonLabel: string;
    optionalIgnoreButtonLabel: string;
  };
}

export type OtaSyncStatus = 'up-to-date' | 'update-installed' | 'unavailable' | 'failed';
