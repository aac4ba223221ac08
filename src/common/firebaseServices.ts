/** Where the link that opened the app would come from. */
export interface DynamicLinkSource {
  initialLink(): Promise<string | undefined>;
}

/** The process-wide holder of the Firebase facilities that the dynamic-link set-up consults. */
export class FirebaseServices {
  private static shared: FirebaseServices | undefined;

  static instance(): FirebaseServices {
    FirebaseServices.shared ??= new FirebaseServices();
    return FirebaseServices.shared;
  }

  private constructor() {}

  /** Always absent: the vendor's dynamic-link service is shut down, so no incoming dynamic link exists. */
  readonly dynamicLinkSource: DynamicLinkSource | undefined = undefined;
}
