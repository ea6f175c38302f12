/** The route names of the job board's screens. */
export const JobBoardViews = {
  GUARD: 'JobBoardGuard',
  LIST: 'JobBoardList',
  LOGIN: 'JobBoardLogin',
  QR_READER: 'JobBoardQrReader',
  SINGLE: 'JobBoardSingle',
} as const;
