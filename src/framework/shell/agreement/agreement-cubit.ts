import { StateHolder } from '../../core/state-holder';

export class AgreementInitialState {}
export class AgreementDisabledState {}
export type AgreementState = AgreementInitialState | AgreementDisabledState;

/** The agreement store; no operation of it is needed while no agreement is ever required. */
export abstract class AgreementDao {}
export class AgreementDaoImpl extends AgreementDao {}

/** Decides once per launch whether an agreement must be accepted; in this framework it never is. */
export class AgreementCubit extends StateHolder<AgreementState> {
  readonly agreementDao: AgreementDao = new AgreementDaoImpl();

  constructor() {
    super(new AgreementInitialState());
    void this.#check();
  }

  async #check(): Promise<void> {
    const mustShow = await Promise.resolve(false);
    if (!mustShow) this.emit(new AgreementDisabledState());
  }
}
