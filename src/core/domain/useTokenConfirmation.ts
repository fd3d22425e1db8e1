// A form's confirmation state over the routine of confirmation.ts: the held key and checksum, the
// typed token, the dialog and the message under its box. The screen runs each step inside its own
// submit guard, so one press covers its checks, the token e-mail and, later, the final request.
//
//   const confirm = useTokenConfirmation('withdrawal', { overlay });
//   const submit = useSubmitGuard();
//   submit.run(async () => { confirm.ownSubmit(); ...own checks...; await confirm.askToken(config); });
//   <TokenDialog form="withdrawal" {...confirm.dialogProps} onPress={() => submit.run(() => confirm.press(send))} />
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  CONFIRMATION_FORMS,
  type BusyMark,
  finalEffect,
  requestFormKey,
  requestToken,
  TOKEN_NOT_MATCHING,
  typedTokenRefusal,
  type ConfirmationEffect,
  type ConfirmationForm,
  type ConfirmationState,
  type FinalOutcome,
  type FormKeyResult,
  type TokenResult,
} from './confirmation';
import type { ConfigContextValue } from '../screen/contexts';
import { vibrate } from '../site/notices';

/** The screen's busy marks; the form's row picks the one its token request shows. */
export type BusyMarks = {
  [mark in Exclude<BusyMark, 'none'>]?: mark extends 'overlay' ? { begin(): void; end(): void } : (hidden: boolean) => void;
};

export interface TokenConfirmation {
  formKey: string;
  dialogOpen: boolean;
  token: string;
  /** The message under the token box. */
  message: string;
  setToken(text: string): void;
  /** The dialog's close mark, backdrop and hardware back. */
  shut(): void;
  /** Forgets the key, the checksum and the token and shuts the dialog (a reset of the form). */
  reset(): void;
  /** The form-key request; a key is held from then on. */
  fetchKey(config: ConfigContextValue): Promise<FormKeyResult>;
  /** The press of the form's own submit button, before its checks: clears the token where the form does. */
  ownSubmit(): void;
  /** The token request, under the form's busy mark; the dialog opens on a non-empty checksum. */
  askToken(config: ConfigContextValue, email?: string): Promise<TokenResult>;
  /**
   * The dialog's button: the empty-token test where the form has it, then `send` with what the
   * form holds. Gives the outcome and its effect (already applied to the dialog and the token),
   * or undefined when the empty token was refused.
   */
  press(send: (held: ConfirmationState) => Promise<FinalOutcome>): Promise<{ outcome: FinalOutcome; effect: ConfirmationEffect } | undefined>;
  /** The dialog's state and handlers, spread into `TokenDialog` beside the form and its button. */
  dialogProps: { visible: boolean; token: string; onChangeToken: (text: string) => void; message: string; onShut: () => void };
}

export function useTokenConfirmation(form: ConfirmationForm, marks: BusyMarks = {}): TokenConfirmation {
  const variant = CONFIRMATION_FORMS[form];
  // The newest marks, for a request that a draw's handlers started.
  const currentMarks = useRef(marks);
  useEffect(() => {
    currentMarks.current = marks;
  });
  const [formKey, setFormKey] = useState('');
  const [dialogOpen, setDialogOpen] = useState(false);
  const [token, setTokenState] = useState('');
  const [fieldMessage, setFieldMessage] = useState('');
  const [notMatching, setNotMatching] = useState('');
  // The replies read the newest values, not those of the draw that started the request.
  const held = useRef<ConfirmationState>({ formKey: '', checksum: '', token: '' });

  const setToken = useCallback((text: string) => {
    held.current.token = text;
    setTokenState(text);
  }, []);
  const setKey = useCallback((key: string) => {
    held.current.formKey = key;
    setFormKey(key);
  }, []);

  const shut = useCallback(() => {
    setDialogOpen(false);
    setToken('');
    if (variant.shutClearsMessage) setNotMatching('');
  }, [setToken, variant.shutClearsMessage]);

  const reset = useCallback(() => {
    setDialogOpen(false);
    setToken('');
    setKey('');
    held.current.checksum = '';
    setFieldMessage('');
    setNotMatching('');
  }, [setKey, setToken]);

  const fetchKey = useCallback(
    async (config: ConfigContextValue) => {
      const result = await requestFormKey(form, config, held.current.formKey);
      if (result.kind === 'key') setKey(result.key);
      return result;
    },
    [form, setKey],
  );

  const ownSubmit = useCallback(() => {
    if (variant.ownSubmitClearsToken) setToken('');
  }, [setToken, variant.ownSubmitClearsToken]);

  const askToken = useCallback(
    async (config: ConfigContextValue, email?: string) => {
      const mark = (on: boolean) => {
        const { overlay, hideSave } = currentMarks.current;
        if (variant.busyMark === 'overlay') {
          if (on) overlay?.begin();
          else overlay?.end();
        } else if (variant.busyMark === 'hideSave') hideSave?.(on);
      };
      mark(true);
      let result: TokenResult;
      try {
        result = await requestToken(form, config, { formKey: held.current.formKey, email });
      } finally {
        mark(false);
      }
      if (result.kind === 'checksum') {
        held.current.checksum = result.checksum;
        setFieldMessage('');
        setDialogOpen(true);
      }
      return result;
    },
    [form, variant.busyMark],
  );

  const press = useCallback(
    async (send: (state: ConfirmationState) => Promise<FinalOutcome>) => {
      setFieldMessage('');
      const refusal = typedTokenRefusal(form, held.current.token);
      if (refusal) {
        setFieldMessage(refusal);
        if (variant.vibratesOnEmptyToken) vibrate();
        return undefined;
      }
      if (variant.shutsBeforeFinal) setDialogOpen(false);
      const outcome = await send({ ...held.current });
      const effect = finalEffect(form, outcome);
      if (outcome.kind === 'token') {
        const attrib = outcome.error.attrib;
        if (attrib.token_field) setFieldMessage(attrib.token_field);
        else if (variant.tokenNotMatchingAll) setNotMatching(TOKEN_NOT_MATCHING);
      }
      if (effect.dialog !== 'keep') setDialogOpen(effect.dialog === 'open');
      if (effect.clearToken) setToken('');
      return { outcome, effect };
    },
    [form, setToken, variant.shutsBeforeFinal, variant.tokenNotMatchingAll, variant.vibratesOnEmptyToken],
  );

  const message = fieldMessage || notMatching;
  const dialogProps = { visible: dialogOpen, token, onChangeToken: setToken, message, onShut: shut };
  return { formKey, dialogOpen, token, message, setToken, shut, reset, fetchKey, ownSubmit, askToken, press, dialogProps };
}
