/**
 * What a gallery's source reports beside its pictures. A fixed list has nothing to report, so no
 * response carries one yet; the type is where paging details will go.
 */
export class MetaPayload {}
