import { Interruptor } from '@/components/registros/Interruptor';

export type AlternarProps = {
  label: string;
  desc: string;
  valor: boolean;
  onChange: (valor: boolean) => void;
  /** The track's colour when on. */
  cor: string;
};

/** One switch row of the settings: the label over its description, the switch at the right. */
export function Alternar({ label, desc, valor, onChange, cor }: AlternarProps) {
  return (
    <Interruptor rotulo={label} explicacao={desc} valor={valor} onMudar={onChange} cor={cor} />
  );
}
