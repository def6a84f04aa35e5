/** The server side of the consultation comment actions; its requests arrive with the consultations feature. */
export class ConsultationCommentsActionRepository {}
