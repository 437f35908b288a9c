export interface ShareRequest {
  title: string
  text: string
  url: string
  dialogTitle: string
}

/** The phone's share sheet. */
export interface SharePort {
  share(request: ShareRequest): Promise<void>
}
