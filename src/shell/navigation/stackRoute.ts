/** One screen of the stack as the navigation state lists it. */
export interface StackRoute {
  key: string;
  name: string;
  params?: object;
}
