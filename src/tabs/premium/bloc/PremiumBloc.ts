import { Bloc, droppable, type Emitter } from '#/core/bloc';
import { log } from '#/core/log';
import type { UserIdRepository } from '#/domain/users/UserIdRepository';
import type { UserRepository } from '#/domain/users/UserRepository';
import { logUserWrite } from '#/domain/users/userWrites';
import type { VoxelUser } from '#/domain/users/VoxelUser';
import { EditUserAlreadyDoneResult, EditUserSuccessResult } from '#/domain/users/VoxelUserResult';
import {
  GetGoldenBlocksEvent,
  type PremiumEvent,
  PurchasePremiumCollectionEvent,
  ResetSuccessStateEvent,
  SetInitialDataEvent,
  UpdateUserEvent,
} from './PremiumEvent';
import { PremiumState } from './PremiumState';

/**
 * The premium screen's state holder. A purchase succeeds when this screen's purchase was stored
 * and the user document shows this collection newly bought, whichever of the two comes first;
 * a bought collection is never charged again, and one another window bought first is said so.
 */
export class PremiumBloc extends Bloc<PremiumEvent, PremiumState> {
  private purchaseStored = false;
  private appeared = false;
  private announced = false;

  constructor(
    holder: UserIdRepository,
    private readonly userRepository: UserRepository,
  ) {
    super(new PremiumState({ voxelUser: holder.user }));
    this.on(SetInitialDataEvent, (event, emit) => emit(this.state.copyWith({ premium: event.premium })));
    this.on(UpdateUserEvent, (event, emit) => this._handleUpdateUserEvent(event.user, emit));
    this.on(PurchasePremiumCollectionEvent, (_, emit) => this._handlePurchaseEvent(emit), droppable);
    this.on(GetGoldenBlocksEvent, (event) =>
      logUserWrite('addGoldenBlocks', this.userRepository.addGoldenBlocks(event.amount)),
    );
    this.on(ResetSuccessStateEvent, (_, emit) =>
      emit(this.state.copyWith({ purchaseSuccess: false, purchaseFailed: false, boughtElsewhere: false })),
    );
    this.addCleanup(this.userRepository.followUser((user) => this.add(new UpdateUserEvent(user))));
  }

  private _handleUpdateUserEvent(user: VoxelUser, emit: Emitter<PremiumState>): void {
    const id = this.state.premium?.id;
    if (
      id !== undefined &&
      !this.state.voxelUser?.purchasedContent.has(id) &&
      user.purchasedContent.has(id)
    ) {
      this.appeared = true;
    }
    emit(this.state.copyWith({ voxelUser: user, purchaseSuccess: this.takeSuccess() }));
  }

  private async _handlePurchaseEvent(emit: Emitter<PremiumState>): Promise<void> {
    const premium = this.state.premium;
    if (premium === undefined || this.state.purchasedThisPremium || this.purchaseStored) return;
    emit(this.state.copyWith({ purchasing: true }));
    const result = await this.userRepository.purchasePremiumCollection(premium.id, premium.price);
    if (result instanceof EditUserAlreadyDoneResult) {
      emit(this.state.copyWith({ purchasing: false, boughtElsewhere: true }));
      return;
    }
    if (!(result instanceof EditUserSuccessResult)) {
      log.error(`Error purchasePremiumCollection: ${result}`);
      emit(this.state.copyWith({ purchasing: false, purchaseFailed: true }));
      return;
    }
    this.purchaseStored = true;
    emit(this.state.copyWith({ purchasing: false, purchaseSuccess: this.takeSuccess() }));
  }

  /** True exactly once: when both the stored purchase and its arrival in the user document are seen. */
  private takeSuccess(): boolean {
    if (this.announced || !this.purchaseStored || !this.appeared) return false;
    this.announced = true;
    return true;
  }
}
