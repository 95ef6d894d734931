// For this area's tests: a demo role signed in on the device, with its session records stored.
import { signInAs as signInDevice } from '@/test/session'

export type DemoRole = 'consumer' | 'owner1' | 'owner2' | 'owner3' | 'owner4' | 'owner5' | 'applicant' | 'staff' | 'agent'

/** Signs the role in on its demo device, as device login does. */
export async function signInAs(role: DemoRole) {
  const device = 'demo-' + role
  const { user, shop } = await signInDevice(device)
  return { user, shop, device }
}
