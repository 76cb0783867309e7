// The account operations: sign-in, the current user, sign-out, password change.
import { operation } from './operation'
import { id, nested, record, text, type Id, type Read } from './shapes'

const user = nested({ id: id(), username: text(), realname: text(), phone: text() })

/** The signed-in user as the server describes it; other members are ignored. */
export type UserRecord = NonNullable<Read<typeof user>>

// `isHaveRemind` (the server's name): "1" when reservations need attention. It
// comes as text or number; it is kept as text ("" when missing).
const signInReply = record({ user, token: text(), isHaveRemind: text() })

export type SignInReply = Read<typeof signInReply>

export const signIn = operation({
  path: '/webservice/http/useraction/signin.do',
  fields: (input: { username: string; password: string }) => ({
    username: input.username,
    password: input.password,
  }),
  reply: signInReply,
})

/** Read whatever the status says: the page shows the user whenever the reply carries one. */
export const currentUser = operation({
  path: '/webservice/http/useraction/currentUser.do',
  fields: (input: { id: string | null }) => ({ id: input.id }),
  reply: record({ user }),
  status: 'ignored',
})

export const signOut = operation({
  path: '/webservice/http/useraction/signout.do',
  fields: (input: { userid: string | null }) => ({ userid: input.userid }),
  reply: record({}),
})

export const updateUser = operation({
  path: '/webservice/http/useraction/updateuser.do',
  fields: (input: { password: string; newPwd: string; id: Id | undefined }) => ({
    password: input.password,
    newPwd: input.newPwd,
    id: input.id,
  }),
  reply: record({}),
})
