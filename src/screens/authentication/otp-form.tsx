import { useRef, type RefObject } from 'react';
import { AuthController } from '../../controllers/auth-controller';
import { u } from '../../runtime/scaling';
import { useController } from '../../runtime/use-controller';
import { otpInputDecoration } from '../../widgets/constant';
import { noCheck, TextField } from '../../widgets/text-field';

/** The five boxes of the one-time code; each edits its code holder of the bound `AuthController`. */
export function OtpForm() {
  const auth = useController(AuthController);
  // Box 1 has no focus node of its own: it only ever takes the focus when the form opens.
  const pin2FocusNode = useRef<HTMLInputElement>(null);
  const pin3FocusNode = useRef<HTMLInputElement>(null);
  const pin4FocusNode = useRef<HTMLInputElement>(null);
  const pin5FocusNode = useRef<HTMLInputElement>(null);

  const boxes: { holder: AuthController['otp1Controller']; node?: RefObject<HTMLInputElement | null> }[] = [
    { holder: auth.otp1Controller },
    { holder: auth.otp2Controller, node: pin2FocusNode },
    { holder: auth.otp3Controller, node: pin3FocusNode },
    { holder: auth.otp4Controller, node: pin4FocusNode },
    { holder: auth.otp5Controller, node: pin5FocusNode },
  ];

  // One character in a box moves on to the next; in the last it closes the keyboard. Nothing else moves.
  const changed = (index: number, text: string) => {
    if (text.length !== 1) return;
    const next = boxes[index + 1];
    if (next) next.node?.current?.focus();
    else pin5FocusNode.current?.blur();
  };

  return (
    <div style={{ display: 'flex', justifyContent: 'space-evenly', width: '100%' }}>
      {boxes.map((box, index) => (
        <TextField
          key={index}
          kind="password"
          holder={box.holder}
          validator={noCheck}
          inputMode="numeric"
          autoComplete={index === 0 ? 'one-time-code' : 'off'}
          autoFocus={index === 0}
          inputRef={box.node}
          onChange={(text) => changed(index, text)}
          decoration={otpInputDecoration}
          textStyle={{ textAlign: 'center', fontSize: u(24), color: '#1F1F1F' }}
          style={{ width: u(50) }}
          aria-label={`Digit ${index + 1}`}
        />
      ))}
    </div>
  );
}
