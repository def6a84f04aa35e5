/** The server side of the consultation post actions; its requests arrive with the consultations feature. */
export class ConsultationsPostActionRepository {}
